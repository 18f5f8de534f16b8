// The editors built on the post editor's form: which of its parts each keeps, its draft and its request.
import { JILU_DRAFT_KEY, type AddButton, type JiluState } from '../jiluState';
import { showAlert } from '../../../components/feedback';
import { ActionTypes } from '../../../store/ActionTypes';
import { FINISHED_ALERT, NO_FLAG_TOAST } from './DKFlag';
import { JILU_KIND, postedContent, type SubmitKind, type Uploaded } from '../postSubmission';

export type EditorVariantName = 'JILU' | 'FEEDBACK' | 'DK';

export interface EditorVariant {
  draftKey: string;
  placeholder: string;
  /** the visibility sheet's entries, in order */
  visibility: string[];
  buttons: AddButton[];
  /** the rows after the media: topics, tags, place, and the circle (chosen, or fixed to the opener's) */
  rows: { topic: boolean; tag: boolean; place: boolean; circle: 'choose' | 'fixed' | 'none' };
  /** a topic chip shown in place of the chosen topics, never sent */
  fixedTopic?: string;
  /** the check-in editor's Flag row and Flag page */
  flags?: boolean;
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

export const DK_DRAFT_KEY = 'DK';

/** A check-in: a short post under a Flag, always copied to the square's check-in days, with no topics. */
export function checkinBody(state: JiluState, media: Uploaded, linkImageUrl: string): Record<string, unknown> {
  return {
    tags: [],
    ats: state.ats.map((a) => ({ uid: a.id, nickname: a.name })),
    private: state.private ? 1 : 0,
    anonymous: 0,
    syncDt: 1,
    ...postedContent(state, media, linkImageUrl),
    flag: state.flag,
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
  DK: {
    draftKey: DK_DRAFT_KEY,
    placeholder: '这里输入',
    visibility: ['广场可见', '仅自己可见'],
    buttons: ['图片', '录音', '链接'],
    rows: { topic: true, tag: false, place: true, circle: 'none' },
    fixedTopic: '21天连续打卡活动',
    flags: true,
    submit: {
      draftKey: DK_DRAFT_KEY,
      empty: '打卡内容不能为空',
      tooLong: '打卡文本不能超过1000个字符',
      check: (s) => (s.flag ? null : NO_FLAG_TOAST),
      body: checkinBody,
      draftAtOnce: true,
      // the send is refused without a Flag, so one is always there
      afterSent: (_reply, deps, state) => {
        if (state.flag) deps.dispatch({ type: ActionTypes.NEW_DK_SUCCESS, payload: { flag: state.flag } });
      },
      beforeLeave: (reply) => {
        if (reply.finish_dk === true) showAlert(FINISHED_ALERT);
      },
    },
  },
};
