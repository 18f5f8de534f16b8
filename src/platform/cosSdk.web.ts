import { AppConfig } from '../app/AppConfig';
import { HttpClient } from '../net/HttpClient';
import { isLocalPath, readLocalFile } from './localFiles';

// Browser stand-in of the object-storage SDK: the file is sent with a PUT to the storage endpoint, which
// takes uploads only from a signed-in member.
export async function putObject(path: string, key: string, bucket: string): Promise<unknown> {
  let blob: Blob | null;
  const local = path.startsWith('/vylocal/') ? `file://${path}` : path;
  if (isLocalPath(local)) {
    blob = await readLocalFile(local);
  } else {
    const res = await fetch(path);
    blob = res.ok ? await res.blob() : null;
  }
  if (!blob) throw new Error(`文件不存在: ${path}`);
  const token = HttpClient.currentToken();
  const res = await fetch(`${AppConfig.DATA_SERVER}/storage/${key}`, {
    method: 'PUT',
    body: blob,
    headers: { 'content-type': blob.type || 'application/octet-stream', 'x-bucket': bucket, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  if (!res.ok) throw new Error(`上传失败:code=${res.status}`);
  console.log(`TXCosSDK.putObject: browser stand-in stored key=${key}`);
  return { key };
}
