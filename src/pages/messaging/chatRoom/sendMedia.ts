// Pictures, videos and voice clips of the chat room: uploaded under `chatmime/` one after another in
// the order given, each sent as soon as its own upload is done. What fails is handed back, so the
// member can send it again; nothing is reported as sent that was not.
import { randomFilename } from '../../../app/AppUtils';
import * as feedback from '../../../components/feedback';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../../net/ObjectStorageUploader';
import { openPicker, type PickedMedia, type PickerOptions } from '../../../platform/albumPicker';
import { getVideoStill, type VideoStill } from '../../../platform/videoThumbnail';
import { CHAT_MESSAGE_TYPE } from '../../../store/cabin/chatMessage';

export interface ChatSender {
  send(kind: string, content: string): void;
}

export type PendingMedia = { kind: 'media'; item: PickedMedia; name: string } | { kind: 'voice'; filename: string; duration: number; path: string };

export interface MediaDeps {
  openPicker(options: PickerOptions): Promise<PickedMedia | PickedMedia[]>;
  getVideoStill(path: string): Promise<VideoStill>;
  putObject(path: string, key: string): Promise<string>;
}

const defaultDeps: MediaDeps = {
  openPicker,
  getVideoStill,
  putObject: (path, key) => ObjectStorageUploader.putObject(path, key),
};

export const MAX_PICK = 9;
/** Videos from this size up are refused before anything is uploaded. */
export const VIDEO_LIMIT = 10_240_000;
export const UPLOAD_FAILED_TEXT = '上传失败，请重新发送';

const isCancel = (err: unknown): boolean => String((err as { message?: unknown })?.message ?? '').includes('cancelled');

/** The member's pick, in pick order; null when the picker was closed or failed. */
export async function pickMedia(deps: MediaDeps = defaultDeps): Promise<PendingMedia[] | null> {
  let result: PickedMedia | PickedMedia[];
  try {
    result = await deps.openPicker({
      multiple: true,
      maxFiles: MAX_PICK,
      mediaType: 'any',
      compressImageMaxWidth: 1080,
      cropperCancelText: '取消',
      cropperChooseText: '发送',
      loadingLabelText: '正在加载...',
    });
  } catch (err) {
    if (!isCancel(err)) console.error(`sendMedia.pickMedia: ${(err as Error)?.message ?? String(err)}`);
    return null;
  }
  const list = (Array.isArray(result) ? result : [result]).filter(Boolean).slice(0, MAX_PICK);
  // Named once: sending an item again uploads it under the same keys.
  return list.map((item) => ({ kind: 'media', item, name: randomFilename(item) }));
}

/** The local file an item will be uploaded from. */
export const localPathOf = (p: PendingMedia): string => (p.kind === 'voice' ? p.path : p.item.path || p.item.sourceURL || '');

const kindOf = (item: PickedMedia): string => String(item.mime ?? '').split('/')[0];

async function sendOne(p: PendingMedia, sender: ChatSender, deps: MediaDeps): Promise<void> {
  if (p.kind === 'voice') {
    const address = await deps.putObject(p.path, `${ObjectKeyPrefix.CHAT_MIME}${p.filename}`);
    sender.send(CHAT_MESSAGE_TYPE.AUDIO, JSON.stringify({ url: address, duration: p.duration }));
    return;
  }
  const local = localPathOf(p);
  const video = kindOf(p.item) === 'video';
  if (video) {
    // the cover goes first, so that the video's message never points at a missing picture
    const still = await deps.getVideoStill(local);
    await deps.putObject(still.path, `${ObjectKeyPrefix.CHAT_MIME}${p.name}.jpg`);
  }
  const address = await deps.putObject(local, `${ObjectKeyPrefix.CHAT_MIME}${p.name}`);
  sender.send(video ? CHAT_MESSAGE_TYPE.VIDEO : CHAT_MESSAGE_TYPE.IMAGE, address);
}

/**
 * Sends the items strictly one after another; returns those not sent (the failed one and the ones
 * after it), for the member to send again. A video over the limit is refused and dropped.
 */
export async function sendItems(items: readonly PendingMedia[], sender: ChatSender, deps: MediaDeps = defaultDeps): Promise<PendingMedia[]> {
  for (let i = 0; i < items.length; i += 1) {
    const p = items[i];
    if (p.kind === 'media' && kindOf(p.item) === 'video' && p.item.size >= VIDEO_LIMIT) {
      feedback.showToast('上传视频不能大于10M', 'error');
      continue;
    }
    try {
      await sendOne(p, sender, deps);
    } catch (err) {
      console.error(`sendMedia.sendItems: ${p.kind} ${i + 1}/${items.length} not sent: ${(err as Error)?.message ?? String(err)}`);
      feedback.showToast(UPLOAD_FAILED_TEXT, 'error');
      return items.slice(i);
    }
  }
  return [];
}
