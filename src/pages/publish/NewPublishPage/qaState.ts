// The question and answer editors' state, texts and request: what is checked, sent and kept as a draft.
import type { ServiceDeps } from '../editorDeps';
import { sendPublish } from '../sendPublish';
import { publishedPost } from '../../../store/creators/posts';
import { DRAFT_KEY } from '../../../store/cabinState';

export const MIN_QUESTION = 9;
export const MAX_QUESTION = 30;
export const MIN_ANSWER = 8;
export const MAX_ANSWER = 3000;
export { SEND_FAILED } from '../sendPublish';

export interface QAFlags {
  anonymous: boolean;
  syncDt: boolean;
  enableSync: boolean;
}

export interface QuestionState extends QAFlags {
  title?: string;
  descript?: string;
}

export interface AnswerState extends QAFlags {
  descript?: string;
}

const FLAGS: QAFlags = Object.freeze({ anonymous: false, syncDt: true, enableSync: true });

/** A draft stands for the whole state; anything else that is stored there starts a fresh editor. */
export function initialQAState<S extends QAFlags>(draft: unknown): S {
  if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return { ...FLAGS } as S;
  return { ...FLAGS, ...(draft as object) } as S;
}

export const questionDraftKey = (): string => DRAFT_KEY.QAQ;
export const answerDraftKey = (qaId: unknown): string => DRAFT_KEY.QAA(String(qaId));

export function questionDraft(s: QuestionState): QuestionState | undefined {
  return s.title || s.descript ? s : undefined;
}

export function answerDraft(s: AnswerState): AnswerState | undefined {
  return s.descript ? s : undefined;
}

/** Lines joined without a blank, blank runs made one blank, and one full-width question mark at the end. */
export function normaliseQuestion(title: string): string {
  return `${title
    .replace(/\r\n?/g, '\n')
    .replace(/^[^\S\r\n]+|[^\S\r\n]+$/gm, '')
    .replace(/[\r\n]+/g, '')
    .replace(/\s{2,}/g, ' ')
    .replace(/[?？]+$/, '')}？`;
}

/** The choice of the privacy menu: its first entry is public, the other anonymous. */
export const anonymousFromChoice = (index: number): boolean => index > 0;

export const privacyLabel = (kind: 'QAQ' | 'QAA', anonymous: boolean): string => (anonymous ? '匿名发表' : kind === 'QAQ' ? '公开发表' : '公开回答');
export const privacyEntries = (kind: 'QAQ' | 'QAA'): [string, string] => (kind === 'QAQ' ? ['公开发表', '匿名发表'] : ['公开回答', '匿名回答']);

export function questionBody(s: QuestionState): Record<string, unknown> {
  return {
    type: 'QAQ',
    title: s.title,
    content: s.descript ?? null,
    anonymous: s.anonymous ? 1 : 0,
    syncDt: s.syncDt ? 1 : 0,
    mediaType: 'TEXT',
    imageUrlList: [],
  };
}

export function answerBody(s: AnswerState, qaId: unknown, channelId: unknown): Record<string, unknown> {
  return {
    type: 'QAA',
    content: s.descript,
    qaId,
    channelId: channelId ?? null,
    newTag: false,
    anonymous: s.anonymous ? 1 : 0,
    syncDt: s.syncDt ? 1 : 0,
    mediaType: 'TEXT',
    imageUrlList: [],
  };
}

/** What a local check says about a text: send it, say why not, or (empty) do nothing. */
export type Check = { send: true } | { send: false; toast?: string };

export function checkAnswer(descript: string | undefined): Check {
  if (!descript) return { send: false };
  if (descript.length < MIN_ANSWER) return { send: false, toast: '回答不能少于8个字符' };
  if (descript.length > MAX_ANSWER) return { send: false, toast: '回答不能超过3000个字符' };
  return { send: true };
}

/** A normalised question's length; the final "？" counts. */
export function checkQuestion(title: string): Check {
  if (title.length < MIN_QUESTION) return { send: false, toast: '问题不能少于8个字符' };
  if (title.length > MAX_QUESTION) return { send: false, toast: '问题不能超过30个字符' };
  return { send: true };
}

/** What a question or answer submit uses. */
export type QASubmitDeps = ServiceDeps;

export type QAOutcome = 'empty' | 'corrected' | 'invalid' | 'failed' | 'refused' | 'sent';

/** The request and its reply; `onSent` empties the editor's text, which also removes its draft. */
export async function sendQA(body: Record<string, unknown>, deps: QASubmitDeps, onSent: () => void, afterSubmit: unknown, tag: string): Promise<QAOutcome> {
  deps.showSpinner();
  try {
    const sent = await sendPublish(body, deps, tag);
    if (typeof sent === 'string') return sent;
    const { publish } = sent;
    deps.dispatch(publishedPost(publish));
    onSent();
    if (typeof afterSubmit === 'function') afterSubmit(publish);
    deps.goBack();
    return 'sent';
  } finally {
    deps.hideSpinner();
  }
}
