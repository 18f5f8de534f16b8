// The diary editor's state, its draft and its request: text and photos, a place, two stickers and one
// of three visibilities.
import { DIARY_MOOD, DIARY_WEATHER } from '../../../components/feed/postPictures';
import type { JiluState } from '../jiluState';
import type { SubmitKind, Uploaded } from '../postSubmission';

export const DIARY_DRAFT_KEY = 'DIARY';
export const DEFAULT_WEATHER = 'qt';
export const DEFAULT_MOOD = 'gx';

export type StickerKind = 'weather' | 'wood';

const known = (codes: readonly string[], code: unknown, fallback: string) => (typeof code === 'string' && codes.includes(code) ? code : fallback);

export const isDiaryBookPrivate = (v: unknown) => v === true || Number(v) === 1;

/**
 * A stored draft is taken whole, except that a private diary book keeps every entry private: an entry
 * drafted while the book was public must not go out public once the book is closed.
 */
export function initialDiaryState(draft: unknown, bookPrivate: boolean): JiluState {
  const base: JiluState =
    draft && typeof draft === 'object'
      ? (JSON.parse(JSON.stringify(draft)) as JiluState)
      : { content: '', fileList: [], topics: [], tags: [], ats: [], enableSync: false, syncDt: true, private: bookPrivate, anonymous: false, voteList: [], multiple: false };
  const state: JiluState = {
    ...base,
    content: typeof base.content === 'string' ? base.content : '',
    // a diary carries photos only
    fileList: Array.isArray(base.fileList) && base.fileType === 'IMAGE' ? base.fileList : [],
    fileType: Array.isArray(base.fileList) && base.fileList.length > 0 && base.fileType === 'IMAGE' ? 'IMAGE' : undefined,
    private: base.private === true,
    anonymous: base.anonymous === true,
    weather: known(DIARY_WEATHER, base.weather, DEFAULT_WEATHER),
    wood: known(DIARY_MOOD, base.wood, DEFAULT_MOOD),
  };
  return bookPrivate ? { ...state, private: true, anonymous: false } : state;
}

export const DIARY_TYPES = ['公开日记', '匿名日记', '私密日记'] as const;

export const DIARY_TYPE_CHOICE: Record<(typeof DIARY_TYPES)[number], Pick<JiluState, 'private' | 'anonymous'>> = {
  公开日记: { private: false, anonymous: false },
  匿名日记: { private: false, anonymous: true },
  私密日记: { private: true, anonymous: false },
};

export function diaryTypeLabel(state: JiluState): string {
  if (state.private) return '私密日记';
  if (state.anonymous) return '匿名日记';
  return '公开日记';
}

/** Sets one sticker; a code outside its list changes nothing. */
export function withSticker(state: JiluState, code: string, kind: StickerKind): JiluState {
  if (kind === 'weather') return DIARY_WEATHER.includes(code as never) && state.weather !== code ? { ...state, weather: code } : state;
  return DIARY_MOOD.includes(code as never) && state.wood !== code ? { ...state, wood: code } : state;
}

export function diaryBody(state: JiluState, media: Uploaded, linkImageUrl: string): Record<string, unknown> {
  return {
    topics: [],
    tags: [],
    ats: [],
    private: state.private ? 1 : 0,
    anonymous: state.anonymous && !state.private ? 1 : 0,
    syncDt: 1,
    type: 'DIARY',
    content: state.content,
    mediaType: media.imageUrlList.length > 0 ? 'IMAGE' : 'TEXT',
    imageUrlList: media.imageUrlList,
    location: state.location ?? null,
    location_name: state.location_name ?? null,
    link: null,
    linkTitle: null,
    linkImageUrl,
    voteList: [],
    multiple: false,
    weather: state.weather ?? DEFAULT_WEATHER,
    wood: state.wood ?? DEFAULT_MOOD,
  };
}

export const DIARY_KIND: SubmitKind = { draftKey: DIARY_DRAFT_KEY, empty: '日记内容不能为空', tooLong: '日记文本不能超过1000个字符', body: diaryBody };
