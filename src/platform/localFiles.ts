// Phone side: picked and downloaded files are real files; their paths are their addresses.

export const LOCAL_PREFIX = 'file://';

export function isLocalPath(path: string): boolean {
  return path.startsWith('file://') || path.startsWith('/');
}

export async function saveLocalFile(_blob: Blob, _name: string): Promise<string> {
  throw new Error('saveLocalFile is only used by the browser layers');
}

export async function readLocalFile(_path: string): Promise<Blob | null> {
  return null;
}

/** An address an image or player view can load. */
export async function displayUrl(path: string): Promise<string> {
  return path;
}

export function cachedDisplayUrl(path: string): string {
  return path;
}

export async function removeLocalFile(_path: string): Promise<void> {}
