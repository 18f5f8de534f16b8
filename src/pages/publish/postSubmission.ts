import { randomFilename } from '../../app/AppUtils';
import { AppConfig } from '../../app/AppConfig';
import type { ServiceReply } from '../../net/HttpClient';
import { ObjectKeyPrefix } from '../../net/ObjectStorageUploader';
import { publishedPost } from '../../store/creators/posts';
import type { ServiceDeps } from './editorDeps';
import { sendPublish } from './sendPublish';
import { JILU_DRAFT_KEY, type JiluState, type PickedFile, type VoiceClip } from './jiluState';
import { keepDraft } from '../../store/creators/drafts';

export const MAX_POST_TEXT = 1000;
export const UPLOAD_FAILED = '上传失败，请稍后重试';
export { SEND_FAILED } from './sendPublish';

/** The link icon sent when a post has no picture of its own for its link. */
export const DEFAULT_LINK_ICON = `${AppConfig.COS_SCHEME}://${AppConfig.COS_BUCKET}.${AppConfig.COS_STORAGE_HOST}/static/icon-connect.png`;

export interface SubmitDeps extends ServiceDeps {
  putObject(fileUrl: string, key: string): Promise<string>;
  /** The editor's own step after a sent post: empty its text and stop keeping a draft. */
  onSent(): void;
}

export type SubmitOutcome = 'invalid' | 'upload-failed' | 'failed' | 'refused' | 'sent';

/** What differs between the editors that send through this submission. */
export interface SubmitKind {
  draftKey: string;
  empty: string;
  tooLong: string;
  /** one more check after the two above: a toast text refuses the post */
  check?: (state: JiluState) => string | null;
  body: (state: JiluState, media: Uploaded, linkImageUrl: string) => Record<string, unknown>;
  /** replaces the reply's message on success */
  sentToast?: string;
  /** the draft goes through the store at once instead of the debounced worker */
  draftAtOnce?: boolean;
  /** steps after the post is stored and before the screen closes */
  afterSent?: (reply: ServiceReply, deps: SubmitDeps, state: JiluState) => void;
  /** after the toast, before `afterSubmit` */
  beforeLeave?: (reply: ServiceReply) => void;
}

export interface Uploaded {
  imageUrlList: string[];
  videoUrl?: string;
  audioUrl?: string;
  duration?: number;
}

async function uploadMedia(state: JiluState, put: SubmitDeps['putObject']): Promise<Uploaded> {
  const out: Uploaded = { imageUrlList: [] };
  if (state.fileType === 'IMAGE') {
    for (const photo of state.fileList as PickedFile[]) {
      out.imageUrlList.push(await put(photo.path, ObjectKeyPrefix.PUBLISH + randomFilename(photo)));
    }
  } else if (state.fileType === 'VIDEO') {
    const video = state.fileList[0] as PickedFile;
    const key = ObjectKeyPrefix.VIDEO_PUBLISH + randomFilename(video);
    out.videoUrl = await put(video.path, key);
    // readers find the cover at the video's address plus ".jpg"; its own address is not sent
    if (video.videoCover) await put(video.videoCover, `${key}.jpg`);
  } else if (state.fileType === 'AUDIO') {
    const clip = state.fileList[0] as VoiceClip;
    out.audioUrl = await put(clip.path, ObjectKeyPrefix.AUDIO + clip.name);
    out.duration = clip.duration;
  }
  return out;
}

/** What a short post and a check-in both send of the post itself: its text, media, place and link. */
export function postedContent(state: JiluState, media: Uploaded, linkImageUrl: string): Record<string, unknown> {
  return {
    type: 'JILU',
    content: state.content,
    mediaType: state.fileType ?? 'TEXT',
    imageUrlList: media.imageUrlList,
    ...(media.videoUrl ? { videoUrl: media.videoUrl } : {}),
    ...(media.audioUrl ? { audioUrl: media.audioUrl, duration: media.duration } : {}),
    location: state.location ?? null,
    location_name: state.location_name ?? null,
    link: state.link ?? null,
    linkTitle: state.linkTitle ?? null,
    linkImageUrl,
  };
}

export function requestBody(state: JiluState, media: Uploaded, linkImageUrl: string): Record<string, unknown> {
  return {
    topics: state.topics,
    tags: state.tags.filter((t) => t.type !== 'user').map((t) => ({ id: t.id, name: t.name, type: t.type })),
    ats: state.ats.map((a) => ({ uid: a.id, nickname: a.name })),
    channelId: state.channelId ?? null,
    discussId: state.discussId ?? null,
    discussTitle: state.discussTitle ?? null,
    private: state.private ? 1 : 0,
    anonymous: state.anonymous ? 1 : 0,
    syncDt: state.syncDt ? 1 : 0,
    ...postedContent(state, media, linkImageUrl),
    voteList: state.voteList,
    multiple: state.multiple === true,
  };
}

const errText = (err: unknown) => (err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? err));

/** "发布" of the post editor: checks, uploads one file after another, the request, then the reply. */
export const JILU_KIND: SubmitKind = { draftKey: JILU_DRAFT_KEY, empty: '动态内容不能为空', tooLong: '动态文本不能超过1000个字符', body: requestBody };

export async function submitPost(state: JiluState, deps: SubmitDeps, afterSubmit?: unknown, kind: SubmitKind = JILU_KIND): Promise<SubmitOutcome> {
  if (state.content === '' && state.fileList.length === 0 && !state.link) {
    deps.showToast(kind.empty);
    return 'invalid';
  }
  const refusal = kind.check?.(state);
  if (refusal) {
    deps.showToast(refusal);
    return 'invalid';
  }
  if (state.content.length > MAX_POST_TEXT) {
    deps.showToast(kind.tooLong, 'error');
    return 'invalid';
  }
  deps.showSpinner();
  try {
    let body: Record<string, unknown>;
    try {
      const media = await uploadMedia(state, deps.putObject);
      const linkImageUrl = state.linkImageUrl ? await deps.putObject(state.linkImageUrl, ObjectKeyPrefix.PUBLISH + randomFilename(state.linkImageUrl)) : DEFAULT_LINK_ICON;
      body = kind.body(state, media, linkImageUrl);
    } catch (err) {
      console.warn(`VyJILUInput.onSubmit: upload failed: ${errText(err)}`);
      deps.showToast(UPLOAD_FAILED, 'error');
      return 'upload-failed';
    }
    const sent = await sendPublish(body, deps, 'VyJILUInput');
    if (typeof sent === 'string') return sent;
    const { reply, publish } = sent;
    deps.dispatch(publishedPost(publish, reply.honor));
    kind.afterSent?.(reply, deps, state);
    deps.onSent();
    deps.dispatch(keepDraft(kind.draftKey, undefined, kind.draftAtOnce));
    if (kind.sentToast) deps.showToast(kind.sentToast);
    else if (reply.message) deps.showToast(reply.message);
    kind.beforeLeave?.(reply);
    if (typeof afterSubmit === 'function') afterSubmit(publish);
    deps.goBack();
    return 'sent';
  } finally {
    deps.hideSpinner();
  }
}
