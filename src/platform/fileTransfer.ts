import { NativeModules } from 'react-native';

interface NativeTransfer {
  externalFilesDir: string;
  downloadFile(options: { fromUrl: string; toFile: string; background: boolean }): Promise<{ statusCode: number }>;
  saveToAlbum(path: string): Promise<void>;
}

const native = (): NativeTransfer => NativeModules.VyFileTransfer as NativeTransfer;

/** The app's external files folder, where downloads are kept. */
export function downloadFolder(): string {
  return native().externalFilesDir;
}

/** Downloads in the background; resolves the HTTP status and the local path of the file. */
export async function downloadFile(fromUrl: string, fileName: string): Promise<{ statusCode: number; path: string }> {
  const toFile = `${downloadFolder()}/${fileName}`;
  const { statusCode } = await native().downloadFile({ fromUrl, toFile, background: true });
  return { statusCode, path: toFile };
}

export function saveToAlbum(path: string): Promise<void> {
  return native().saveToAlbum(path);
}
