// The editors built on the post editor's form: which of its parts each keeps, its draft and its request.
import { JILU_DRAFT_KEY, type AddButton, type JiluState } from './jiluState';
import { JILU_KIND, type SubmitKind, type Uploaded } from './postSubmission';

export type EditorVariantName = 'JILU' | 'FEEDBACK';

export interface EditorVariant {
  draftKey: string;
  placeholder: string;
  /** the visibility sheet's entries, in order */
  visibility: string[];
  buttons: AddButton[];
  /** the rows after the media: topics, tags, place, and the circle (chosen, or fixed to the opener's) */
  rows: { topic: boolean; tag: boolean; place: boolean; circle: 'choose' | 'fixed' };
  submit: SubmitKind;
}

export const FEEDBACK_DRAFT_KEY = 'FEEDBACK';
export const FEEDBACK_SENT = '反馈成功，感谢您对Korrin的支持';

/** Feedback goes into the feedback circle only: never private, never copied to the square. */
export function feedbackBody(state: JiluState, media: Uploaded, linkImageUrl: string): Record<string, unknown> {
  return {
    topics: state.topics,
    tags: [],
    ats: state.ats.map((a) => ({ uid: a.id, nickname: a.name })),
    // before the store knows the feedback circle there is none to name
    ...(state.channelId !== undefined && state.channelId !== null && state.channelId !== '' ? { channelId: state.channelId } : {}),
    private: 0,
    anonymous: state.anonymous ? 1 : 0,
    syncDt: 0,
    type: 'JILU',
    content: state.content,
    mediaType: state.fileType === 'IMAGE' || state.fileType === 'VIDEO' ? state.fileType : 'TEXT',
    imageUrlList: media.imageUrlList,
    ...(media.videoUrl ? { videoUrl: media.videoUrl } : {}),
    location: null,
    location_name: null,
    link: state.link ?? null,
    linkTitle: state.linkTitle ?? null,
    linkImageUrl,
    voteList: [],
    multiple: false,
  };
}

export const EDITOR_VARIANTS: Record<EditorVariantName, EditorVariant> = {
  JILU: {
    draftKey: JILU_DRAFT_KEY,
    placeholder: '记录生活，分享瞬间',
    visibility: ['广场可见', '匿名发表', '仅自己可见'],
    buttons: ['图片', '录音', '链接', '投票'],
    rows: { topic: true, tag: true, place: true, circle: 'choose' },
    submit: JILU_KIND,
  },
  FEEDBACK: {
    draftKey: FEEDBACK_DRAFT_KEY,
    placeholder: '您遇到了奇怪的问题？你有好的建议？你想让我们实现什么功能？欢迎随时告诉我们！',
    visibility: ['广场可见', '匿名发表'],
    buttons: ['图片', '链接'],
    rows: { topic: true, tag: false, place: false, circle: 'fixed' },
    submit: { draftKey: FEEDBACK_DRAFT_KEY, empty: '动态内容不能为空', tooLong: '动态文本不能超过1000个字符', body: feedbackBody, sentToast: FEEDBACK_SENT },
  },
};
