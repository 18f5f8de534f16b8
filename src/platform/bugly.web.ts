// Browser stand-in for the reporting service: reports and uncaught page errors are posted to the
// service stand-in, tagged with the user id last set.
import { AppConfig } from '../app/AppConfig';

let userId: string | null = null;

function send(kind: 'report' | 'crash', name: string, message: string): void {
  if (typeof fetch === 'undefined') return;
  const body = JSON.stringify({ kind, uid: userId, name, message, page: typeof location !== 'undefined' ? location.pathname : '' });
  fetch(new URL('/h5/crash_report/', AppConfig.DATA_SERVER), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(
    () => {
      // Reporting must never raise errors of its own.
    },
  );
}

export function setUserId(uid: string): void {
  userId = uid;
}

export function reportError(name: string, message: string): void {
  send('report', name, message);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('error', (e) => send('crash', e.error?.name ?? 'Error', String(e.message ?? '')));
  window.addEventListener('unhandledrejection', (e) => {
    const reason = e.reason as { name?: string; message?: string } | undefined;
    send('crash', reason?.name ?? 'UnhandledRejection', String(reason?.message ?? reason ?? ''));
  });
}
