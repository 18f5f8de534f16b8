import { AppConfig } from '../app/AppConfig';
import { putObject as nativePutObject } from '../platform/cosSdk';

/** Where each kind of uploaded object is stored. Keys are always made by the client. */
export const ObjectKeyPrefix = Object.freeze({
  PUBLISH: 'publish/',
  VIDEO_PUBLISH: 'videopublish/',
  AUDIO: 'audio/',
  BK_PUBLISH: 'bkpublish/',
  CHAT_MIME: 'chatmime/',
  USER_COVER: 'usercover/',
  USER_PHOTO: 'userphoto/',
  GROUP_PHOTO: 'groupphoto/',
  QZ_PHOTO: 'qzphoto/',
  TAG_PHOTO: 'tagphoto/',
  SPACE_PHOTO: 'spacephoto/',
  RECOMMEND_COVER: 'recommendcover/',
  ILLEGAL: 'illegal/',
});

const PICTURE_EXT = /\.(jpg|jpeg|png)$/i;

/** Public address of a stored object: pictures on the storage host, everything else on the delivery host. */
export function publicAddress(localPath: string, key: string): string {
  const host = PICTURE_EXT.test(localPath) ? AppConfig.COS_STORAGE_HOST : AppConfig.COS_CDN_HOST;
  return `${AppConfig.COS_SCHEME}://${AppConfig.COS_BUCKET}.${host}/${key}`;
}

export const ObjectStorageUploader = {
  /** Uploads a local file under `key`; resolves its public address, rejects with the upload's failure. */
  async putObject(fileUrl: string, key: string): Promise<string> {
    console.log(`TXCosSDK.putObject: fileUrl=${fileUrl} key=${key}`);
    const path = fileUrl.startsWith('file://') ? fileUrl.slice(7) : fileUrl;
    await nativePutObject(path, key, AppConfig.COS_BUCKET);
    return publicAddress(path, key);
  },
};
