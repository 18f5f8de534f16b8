/*
 * Wraps the album picker and the permission calls for the rest of the app. An avatar comes back as
 * a promise for one cropped photo, while a multiple pick goes to a callback as a list, after
 * checks on mixing and video size. In both, a cancel by the user ends quietly. The two permission
 * requests share one helper, which asks only on Android and only when the permission is not
 * already held.
 */
import { AppEnv } from '../app/AppEnv';
import { openPicker, type PickedMedia, type PickerError, type PickerOptions } from '../platform/albumPicker';
import { checkPermission, requestPermission, type AppPermission } from '../platform/permissions';

export type { PickedMedia } from '../platform/albumPicker';

/**
 * In bytes, 31457280; the comparison below uses >=, so a video of exactly this size is refused.
 */
const VIDEO_LIMIT = 30 * 1024 * 1024;

/**
 * Goes by the message text, in English or Chinese, and not by the error code. A missing error or
 * message counts as an empty text and so as a real failure.
 */
function isCancel(err: unknown): boolean {
  const message = String((err as PickerError | undefined)?.message ?? '');
  return message.includes('cancelled') || message.includes('取消');
}

const isVideo = (m: PickedMedia) => String(m.mime ?? '').includes('video/');

/**
 * Null means that there is nothing to use, after a cancel or a picture without data; any other
 * failure is thrown on, so callers need to handle a rejection.
 */
async function getAvatarFromAlbum(options: { width: number; height: number } = { width: 1080, height: 1080 }): Promise<PickedMedia | null> {
  try {
    const picked = await openPicker({
      mediaType: 'photo',
      cropping: true,
      width: options.width,
      height: options.height,
      cropperCancelText: '取消',
      cropperChooseText: '确定',
      loadingLabelText: '正在处理...',
    });
    // An empty array also becomes null, so the caller never gets undefined.
    return Array.isArray(picked) ? (picked[0] ?? null) : picked;
  } catch (err) {
    if (isCancel(err)) return null;
    if ((err as PickerError)?.code === 'E_NO_IMAGE_DATA_FOUND') {
      AppEnv.showToast('不支持的图片类型');
      return null;
    }
    throw err;
  }
}

function getManyPhotoFromAlbum(callback: ((list: PickedMedia[]) => void) | undefined, options?: PickerOptions | null): void {
  // The caller's options come last and win over the defaults, even where a key is present with the
  // value undefined.
  const settings: PickerOptions = { multiple: true, compressImageMaxWidth: 1080, maxFiles: 6, loadingLabelText: '正在处理...', ...(options ?? {}) };
  openPicker(settings)
    .then((result) => {
      const list = Array.isArray(result) ? result : [result];
      // One video among several items refuses the whole pick, so the size check below has to look
      // at a single item only.
      if (list.length >= 2 && list.some(isVideo)) {
        AppEnv.showAlert('不能混选照片和视频');
        return;
      }
      if (list.length === 1 && isVideo(list[0]) && list[0].size >= VIDEO_LIMIT) {
        AppEnv.showToast('视频文件不能大于30M', 'error');
        return;
      }
      if (typeof callback === 'function') callback(list);
    })
    .catch((err: unknown) => {
      // Since this catch follows the then, it also receives errors thrown by the caller's
      // callback.
      if (!isCancel(err)) console.error('MediaPicker.getManyPhotoFromAlbum:', JSON.stringify(err));
    });
}

/**
 * Resolves to true when allowed or not on Android, false when refused, and undefined when a
 * permission call throws.
 */
async function requestAndroid(p: AppPermission, message: string, logSteps: boolean): Promise<boolean | undefined> {
  if (AppEnv.platform !== 'android') return true;
  try {
    const granted = await checkPermission(p);
    if (logSteps) console.log('MediaPicker.requestRecordAudioPermission granted:', granted);
    if (granted) return true;
    const result = await requestPermission(p, { title: '权限请求', message });
    if (logSteps) console.log('MediaPicker.requestRecordAudioPermission result:', result);
    return result === 'granted';
  } catch (err) {
    console.error('MediaPicker.requestPermission:', err);
    return undefined;
  }
}

export const MediaPicker = {
  getAvatarFromAlbum,
  getManyPhotoFromAlbum,
  requestAlbumWritePermission: () => requestAndroid('albumWrite', '保存图片需要开通相册写入权限', false),
  requestRecordAudioPermission: () => requestAndroid('recordAudio', '发送语音需要开通语音权限', true),
};
