/*
 * Gets a linked page as text, and turns a picture address into its size plus a save step.
 * loadPicture only measures; nothing is written until save is called. Save then goes by the
 * address: inline base64 goes to the native writer, any other address to the native downloader.
 */
import { Image, NativeModules } from 'react-native';
import type { FetchedPage, LoadedPicture } from './linkFetch.types';

// Phone side: the app fetches the page itself (no cross-origin rule applies) and keeps pictures in its
// cache folder.

export type { FetchedPage, LoadedPicture } from './linkFetch.types';

interface NativeCache {
  cachesDir: string;
  downloadFile(options: { fromUrl: string; toFile: string; background: boolean }): Promise<{ statusCode: number }>;
  writeBase64(path: string, data: string): Promise<void>;
}

const native = (): NativeCache => NativeModules.VyFileTransfer as NativeCache;

export async function fetchPage(link: string): Promise<FetchedPage> {
  const res = await fetch(link, { credentials: 'omit' });
  return { status: res.status, body: await res.text(), url: res.url || link };
}

function sizeOf(address: string): Promise<{ width: number | null; height: number | null }> {
  // A failed measurement resolves to nulls instead of rejecting, so a picture of unknown size can
  // still be saved.
  return new Promise((resolve) => Image.getSize(address, (width, height) => resolve({ width, height }), () => resolve({ width: null, height: null })));
}

export async function loadPicture(address: string): Promise<LoadedPicture> {
  const { width, height } = await sizeOf(address);
  return {
    width,
    height,
    save: async (fileName) => {
      const path = `${native().cachesDir}/${fileName}`;
      // Group 1 is the bare payload: `data:image/png;base64,AAAA` gives `AAAA`.
      const data = /^data:[^,]*;base64,(.*)$/s.exec(address);
      if (data) await native().writeBase64(path, data[1]);
      else {
        const { statusCode } = await native().downloadFile({ fromUrl: address, toFile: path, background: false });
        // Any status but 200 rejects save, so no path is returned.
        if (statusCode !== 200) throw new Error(`下载失败:${statusCode}`);
      }
      return `file://${path}`;
    },
  };
}
