import type { PickedMedia } from '../../components/MediaPicker';

export type FileType = 'IMAGE' | 'VIDEO' | 'AUDIO';

export type PickedFile = PickedMedia & { videoCover?: string };
export interface VoiceClip {
  name: string;
  type: 'AUDIO';
  duration: number;
  path: string;
}
export type MediaFile = PickedFile | VoiceClip;

export interface TagEntry {
  id: unknown;
  name: string;
  type?: string;
}
export interface AtEntry {
  id: unknown;
  name: string;
  type?: string;
}
export interface VoteOption {
  name: string;
  key: number;
}

/** The post editor's whole state; also its draft. */
export interface JiluState {
  content: string;
  fileList: MediaFile[];
  fileType?: FileType;
  topics: string[];
  tags: TagEntry[];
  ats: AtEntry[];
  channelId?: unknown;
  channelName?: string;
  enableSync: boolean;
  syncDt: boolean;
  discussId?: unknown;
  discussTitle?: string;
  private: boolean;
  anonymous: boolean;
  location?: string;
  location_name?: string;
  link?: string;
  linkTitle?: string;
  linkImageUrl?: string;
  voteList: VoteOption[];
  multiple: boolean;
  /** the check-in editor's page and chosen Flag */
  page?: 'dk' | 'new';
  flag?: string;
  /** the diary's weather and mood stickers */
  weather?: string;
  wood?: string;
}

export interface JiluProps {
  tagId?: unknown;
  tagName?: string;
  tagType?: string;
  topicName?: string;
  channelId?: unknown;
  channelName?: string;
  discussId?: unknown;
  discussTitle?: string;
  defaultSync?: unknown;
  enableSync?: unknown;
}

export const JILU_DRAFT_KEY = 'JILU';
export const MAX_FILES = 6;
export const MAX_ATS = 10;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A stored draft is taken whole and the opener's parameters are ignored. */
export function initialJiluState(props: JiluProps, draft: unknown): JiluState {
  if (draft && typeof draft === 'object') return JSON.parse(JSON.stringify(draft)) as JiluState;
  return {
    content: '',
    fileList: [],
    topics: given(props.topicName) ? [String(props.topicName)] : [],
    tags: given(props.tagId) ? [{ id: props.tagId, name: String(props.tagName ?? ''), type: props.tagType }] : [],
    ats: [],
    ...(given(props.channelId) ? { channelId: props.channelId, channelName: props.channelName } : {}),
    enableSync: Number(props.enableSync) === 1,
    syncDt: Number(props.defaultSync) === 1,
    ...(given(props.discussId) ? { discussId: props.discussId, discussTitle: props.discussTitle } : {}),
    private: false,
    anonymous: false,
    voteList: [],
    multiple: false,
  };
}

/** Only a text or a link is worth a draft: local media files alone are not kept. */
export function draftData(state: JiluState): JiluState | undefined {
  return state.content !== '' || given(state.link) ? state : undefined;
}

const isVideo = (f: MediaFile) => String((f as PickedFile).mime ?? '').includes('video');

export type AddResult = { state: JiluState } | { alert: string };

export function addPicked(state: JiluState, picked: PickedFile[]): AddResult {
  const fileList = [...state.fileList, ...picked];
  if (fileList.length > MAX_FILES) return { alert: '您最多只能选择6张照片' };
  const fileType: FileType = fileList.length === 1 && isVideo(fileList[0]) ? 'VIDEO' : 'IMAGE';
  return { state: { ...state, fileList, fileType } };
}

export function removeFile(state: JiluState, index: number): JiluState {
  const fileList = state.fileList.filter((_, i) => i !== index);
  const { fileType: _t, ...rest } = state;
  return fileList.length > 0 ? { ...state, fileList } : { ...rest, fileList };
}

export type AddButton = '图片' | '录音' | '链接' | '投票';

/** One kind of attachment per post: the add buttons show only while nothing else is attached. */
export function addButtons(state: JiluState): AddButton[] {
  if (state.fileType === 'VIDEO' || state.fileType === 'AUDIO' || given(state.link) || state.voteList.length > 0 || state.fileList.length >= MAX_FILES) return [];
  return state.fileList.length === 0 ? ['图片', '录音', '链接', '投票'] : ['图片'];
}

export function visibilityLabel(state: JiluState): string {
  if (state.private) return '仅自己可见';
  if (state.anonymous) return '匿名发表';
  return '广场可见';
}

export function addAt(state: JiluState, id: unknown, name: string): JiluState {
  if (state.ats.some((a) => a.name === name)) return state;
  return { ...state, ats: [...state.ats, { id, name }] };
}

/** Puts an emoji over the remembered selection, or at the end without one. */
export function insertEmoji(content: string, emoji: string, selection: { start: number; end: number } | null): { content: string; cursor: number } {
  if (content === '' || !selection) return { content: content + emoji, cursor: content.length + emoji.length };
  const text = content.slice(0, selection.start) + emoji + content.slice(selection.end);
  return { content: text, cursor: selection.end + emoji.length };
}

/** The voice clip the recorder answered, or null when a part of it is missing. */
export function withVoiceClip(state: JiluState, name: string, duration: number, path: string): JiluState | null {
  if (!name || !duration || !path) return null;
  return { ...state, fileType: 'AUDIO', fileList: [{ name, type: 'AUDIO', duration, path }] };
}

export function addTopic<S extends { topics: string[] }>(state: S, name: string): S {
  return state.topics.includes(name) ? state : { ...state, topics: [...state.topics, name] };
}

export function addTag<S extends { tags: TagEntry[] }>(state: S, id: unknown, name: string, type: string): S {
  if (state.tags.some((t) => t.name === name && t.type === type)) return state;
  return { ...state, tags: [...state.tags, { id, name, type }] };
}

/** A place, or none when the member chose to show no place. */
export function withPlace(state: JiluState, name: string | undefined, location: string | undefined): JiluState {
  const { location: _l, location_name: _n, ...rest } = state;
  return location ? { ...rest, location, location_name: name } : rest;
}

export interface CircleChoice {
  channelId?: unknown;
  channelName?: string;
  enableSync: boolean;
  syncDt: boolean;
}

/** The chosen circle with its sync flags taken anew; no id is the square, which never syncs. */
export function withCircle<S extends CircleChoice>(state: S, id: unknown, name: string | undefined, enableSync: unknown, defaultSync: unknown): S {
  const { channelId: _c, channelName: _n, ...rest } = state;
  if (id === undefined || id === null || id === '') return { ...rest, enableSync: false, syncDt: false } as S;
  return { ...rest, channelId: id, channelName: name, enableSync: Number(enableSync) === 1, syncDt: Number(defaultSync) === 1 } as S;
}
