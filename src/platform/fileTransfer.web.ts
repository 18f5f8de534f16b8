import { displayUrl, saveLocalFile } from './localFiles';

// Browser: a download is a fetch kept as a local file; "saving to the album" hands the file to the
// browser's own download, which is where a member keeps pictures here.

export function downloadFolder(): string {
  return 'file:///vylocal';
}

export async function downloadFile(fromUrl: string, fileName: string): Promise<{ statusCode: number; path: string }> {
  let res: Response;
  try {
    res = await fetch(fromUrl);
  } catch (err) {
    throw new Error(`下载出错:${(err as Error).message}`, { cause: err });
  }
  if (res.status !== 200) return { statusCode: res.status, path: '' };
  const path = await saveLocalFile(await res.blob(), fileName);
  return { statusCode: 200, path };
}

export async function saveToAlbum(path: string): Promise<void> {
  const href = await displayUrl(path);
  if (!href) throw new Error('文件不存在');
  const a = document.createElement('a');
  a.href = href;
  a.download = path.split('/').pop() || 'picture';
  document.body.appendChild(a);
  a.click();
  a.remove();
  console.log('PhotoAlbum.save: browser stand-in handed the picture to the browser download');
}
