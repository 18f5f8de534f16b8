// The debate editor's state (also the draft `DISCUSS`), its checks, its time texts and its request.
import { DRAFT_KEY } from '../../../store/cabinState';

export const DEBATE_DRAFT_KEY = DRAFT_KEY.DISCUSS;
export const MIN_TITLE = 8;
export const MAX_TITLE = 30;
export const DURATIONS = [30, 60, 90, 120, 150, 180, 210];
export const MINUTES = [0, 10, 20, 30, 40, 50];

export interface DebateState {
  title?: string;
  descript?: string;
  claimDescript: string;
  counterclaimDescript: string;
  open_time?: string;
  duration: number;
}

const FRESH: DebateState = Object.freeze({ claimDescript: '支持', counterclaimDescript: '反对', duration: 60 }) as DebateState;

export function initialDebateState(draft: unknown): DebateState {
  if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return { ...FRESH };
  return { ...FRESH, ...(draft as Partial<DebateState>) };
}

export function debateDraft(s: DebateState): DebateState | undefined {
  return s.title || s.descript ? s : undefined;
}

/** Lines joined without a blank, then blank runs made one blank. */
export function normaliseTitle(title: string): string {
  return title
    .replace(/\r\n?/g, '\n')
    .replace(/^[^\S\r\n]+|[^\S\r\n]+$/gm, '')
    .replace(/[\r\n]+/g, '')
    .replace(/\s{2,}/g, ' ');
}

const clock = (n: number) => (n === 0 ? '00' : String(n));

export const dayText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** e.g. "2024-3-5 9:30:00", "2024-3-6 00:00:00" */
export const openTimeText = (day: string, hour: number, minute: number): string => `${day} ${clock(hour)}:${clock(minute)}:00`;

/** Today and the following 7 days, by the calendar, so a change of clock time cannot skip a day. */
export function dayChoices(now: Date): string[] {
  return Array.from({ length: 8 }, (_, i) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 12)));
}

export const tomorrowText = (now: Date): string => dayChoices(now)[1];

/**
 * What "发布" does next: nothing for an empty title, a corrected title to show, a toast, or send.
 * The explanation is checked before the title is corrected, so it is the first toast a member sees.
 */
export type DebateCheck = { kind: 'nothing' } | { kind: 'corrected'; title: string } | { kind: 'toast'; text: string } | { kind: 'send' };

export function checkDebate(s: DebateState): DebateCheck {
  if (!s.title) return { kind: 'nothing' };
  const title = normaliseTitle(s.title);
  if (!s.descript) return { kind: 'toast', text: '描述不能为空' };
  if (title !== s.title) return { kind: 'corrected', title };
  if (title.length < MIN_TITLE) return { kind: 'toast', text: '问题不能少于8个字符' };
  if (title.length > MAX_TITLE) return { kind: 'toast', text: '问题不能超过30个字符' };
  if (!s.open_time) return { kind: 'toast', text: '请选择时间' };
  if (!s.claimDescript && !s.counterclaimDescript) return { kind: 'toast', text: '请输入正反方观点' };
  return { kind: 'send' };
}

export function debateBody(s: DebateState): Record<string, unknown> {
  return {
    type: 'DEBATE',
    title: s.title,
    content: s.descript,
    claimDescript: s.claimDescript,
    counterclaimDescript: s.counterclaimDescript,
    open_time: s.open_time,
    duration: s.duration,
    mediaType: 'TEXT',
    imageUrlList: [],
  };
}

