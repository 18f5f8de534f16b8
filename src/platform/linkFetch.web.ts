import { HttpClient } from '../net/HttpClient';
import { saveLocalFile } from './localFiles';
import type { FetchedPage, LoadedPicture } from './linkFetch.types';

// Browser side: other sites send no cross-origin headers, so the stand-in fetches pages and pictures
// for the member (checked addresses only) and the pictures are kept in the local file store.

export type { FetchedPage, LoadedPicture } from './linkFetch.types';

export async function fetchPage(link: string): Promise<FetchedPage> {
  const reply = await HttpClient.getJSON('/h5/fetch_link_page/', { body: { url: link } });
  if (reply.code !== 0) throw new Error(String(reply.message ?? '无法获取页面'));
  return { status: Number(reply.status), body: String(reply.body ?? ''), url: String(reply.url ?? link) };
}

const KEPT = /^image\/(png|jpeg|gif|webp)$/;

function base64Bytes(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function pictureBlob(address: string): Promise<Blob> {
  const inline = /^data:(image\/[a-z0-9.+-]+);base64,(.*)$/is.exec(address);
  if (inline) {
    // an inline SVG could carry script: only the kept raster types
    if (!KEPT.test(inline[1].toLowerCase())) throw new Error('不支持的图片格式');
    return new Blob([base64Bytes(inline[2].replace(/\s/g, '')) as BlobPart], { type: inline[1].toLowerCase() });
  }
  const reply = await HttpClient.getJSON('/h5/fetch_link_image/', { body: { url: address } });
  if (reply.code !== 0) throw new Error(String(reply.message ?? '无法获取图片'));
  return new Blob([base64Bytes(String(reply.data ?? '')) as BlobPart], { type: String(reply.mime) });
}

async function sizeOf(blob: Blob): Promise<{ width: number | null; height: number | null }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: null, height: null };
  }
}

export async function loadPicture(address: string): Promise<LoadedPicture> {
  const blob = await pictureBlob(address);
  const { width, height } = await sizeOf(blob);
  return { width, height, save: (fileName) => saveLocalFile(blob, fileName) };
}
