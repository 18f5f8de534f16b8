// The article editor's state (also its draft `TUWEN`), its privacy menu and what "发布" hands the worker.
import type { PayloadMap } from '../../../store/ActionTypes';
import { DRAFT_KEY } from '../../../store/cabinState';
import type { JiluProps, TagEntry } from '../jiluState';

export const TUWEN_DRAFT_KEY = DRAFT_KEY.TUWEN;
export const NO_BODY = '您还未书写任何内容';
export const NO_TITLE = '您还未设置标题';

export interface TuwenState {
  topics: string[];
  tags: TagEntry[];
  channelId?: unknown;
  channelName?: string;
  anonymous: boolean;
  syncDt: boolean;
  enableSync: boolean;
  titleText: string;
  contentHtml: string;
}

export type TuwenProps = Omit<JiluProps, 'discussId' | 'discussTitle'>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A stored draft is the whole state; the opener's presets count only without one. */
export function initialTuwenState(props: TuwenProps, draft: unknown): TuwenState {
  const fresh: TuwenState = {
    topics: given(props.topicName) ? [String(props.topicName)] : [],
    tags: given(props.tagId) ? [{ id: props.tagId, name: String(props.tagName ?? ''), type: props.tagType }] : [],
    ...(given(props.channelId) ? { channelId: props.channelId, channelName: props.channelName } : {}),
    anonymous: false,
    syncDt: Number(props.defaultSync) === 1,
    enableSync: Number(props.enableSync) === 1,
    titleText: '',
    contentHtml: '',
  };
  if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return fresh;
  const d = draft as Partial<TuwenState>;
  // a draft from an older build may lack a list; the rest of it is kept as it was
  return { ...fresh, ...d, topics: Array.isArray(d.topics) ? d.topics : [], tags: Array.isArray(d.tags) ? d.tags : [] };
}

export function tuwenDraft(s: TuwenState): TuwenState | undefined {
  return s.titleText !== '' || s.contentHtml !== '' ? s : undefined;
}

/** Body first, then title; null when both are there. */
export function missingText(title: string, body: string): string | null {
  if (body === '') return NO_BODY;
  if (title === '') return NO_TITLE;
  return null;
}

export const privacyText = (s: TuwenState): string => (s.anonymous ? '匿名发表' : '公开发表');

/** The menu's entries are numbered through both groups: 公开发表, 匿名发表, then 同步到动态. */
export function privacyGroups(s: TuwenState, mark: (on: boolean) => { name: string; color: string }) {
  return [
    { label: '公开', entries: [{ label: '公开发表', icon: mark(!s.anonymous) }, { label: '匿名发表', icon: mark(s.anonymous) }] },
    { label: '同步', entries: [{ label: '同步到动态', icon: mark(s.syncDt) }] },
  ];
}

/** The chosen entry sets what it names: choosing "公开发表" keeps the article public. */
export function withPrivacyChoice(s: TuwenState, index: number): TuwenState {
  if (index === 0) return s.anonymous ? { ...s, anonymous: false } : s;
  if (index === 1) return s.anonymous ? s : { ...s, anonymous: true };
  return { ...s, syncDt: !s.syncDt };
}

export function circleText(s: TuwenState): string {
  return given(s.channelId) ? `发表在圈子-${s.channelName ?? ''}` : '发表在-动态广场';
}

export function tuwenPayload(s: TuwenState, title: string, content: string): PayloadMap['NEW_TUWEN_REQUEST'] {
  return {
    topics: s.topics,
    tags: s.tags.filter((t) => t.type !== 'user'),
    ats: s.tags.filter((t) => t.type === 'user').map((t) => ({ uid: t.id, nickname: t.name })),
    channelId: s.channelId ?? null,
    private_: 0,
    anonymous: s.anonymous ? 1 : 0,
    syncDt: s.syncDt ? 1 : 0,
    title,
    content,
  };
}
