// Browser permissions: saving a picture is a download and needs nothing; the microphone is the
// browser's own permission, asked by opening and closing an audio stream.

export type AppPermission = 'albumWrite' | 'recordAudio';

export async function checkPermission(p: AppPermission): Promise<boolean> {
  if (p === 'albumWrite') return true;
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

export async function requestPermission(p: AppPermission, _rationale: { title: string; message: string }): Promise<string> {
  if (p === 'albumWrite') return 'granted';
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}
