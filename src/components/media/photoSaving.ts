import { AppEnv } from '../../app/AppEnv';
import { AppUtils } from '../../app/AppUtils';
import { downloadFile, saveToAlbum } from '../../platform/fileTransfer';
import { MediaPicker } from '../MediaPicker';

export interface PreparedPhoto {
  url: string;
  width?: number;
  height?: number;
}

const FULL_SIZE = /^http.*\.(jpe?g)$/i;

/** Stored JPEG pictures are shown through their full-size variant; sizes come from the file name. */
export function preparePhotoList(imageList: string[]): PreparedPhoto[] {
  return imageList.map((address) => {
    const { width, height } = AppUtils.getImageWH(address);
    const url = FULL_SIZE.test(address) ? `${address}/full` : address;
    return width && height ? { url, width, height } : { url };
  });
}

/** Saves a shown picture to the album (downloaded first on Android); reports the result itself. */
export async function savePhotoToAlbum(url: string): Promise<void> {
  const allowed = await MediaPicker.requestAlbumWritePermission();
  if (allowed !== true) return;
  try {
    if (AppEnv.platform === 'ios') {
      await saveToAlbum(url);
    } else {
      const { statusCode, path } = await downloadFile(url, AppUtils.randomFilename(url));
      if (statusCode !== 200) throw new Error(`下载出错:code=${statusCode}`);
      await saveToAlbum(path);
    }
    AppEnv.showToast('已保存到相册');
  } catch (err) {
    const e = err as Error;
    console.log('保存图片到相册出错:', JSON.stringify({ message: e?.message ?? String(err) }));
    AppEnv.showAlert(`保存失败！\n${e?.message ?? String(err)}`);
  }
}
