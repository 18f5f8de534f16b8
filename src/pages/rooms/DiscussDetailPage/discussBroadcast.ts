// What the room makes of its broadcasts: an answer's text parsed with care, and the vote line.
import type { DiscussAnswer } from './DiscussAnswerItem';

/** A broadcast answer, its content parsed; null (logged by id where there is one) when it does not parse. */
export function parsedAnswer(raw: unknown): DiscussAnswer | null {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      console.warn('DiscussDetailPage.cbOnNewAnswerReceived: skipped an answer that is not JSON');
      return null;
    }
  }
  if (!value || typeof value !== 'object' || typeof (value as DiscussAnswer).id !== 'number') {
    console.warn('DiscussDetailPage.cbOnNewAnswerReceived: skipped an answer without id');
    return null;
  }
  const answer = value as DiscussAnswer;
  if (typeof answer.content !== 'string') return answer.content && typeof answer.content === 'object' ? answer : { ...answer, content: {} };
  try {
    const content = JSON.parse(answer.content);
    if (!content || typeof content !== 'object') throw new Error('not an object');
    return { ...answer, content };
  } catch {
    console.warn(`DiscussDetailPage.cbOnNewAnswerReceived: answer ${answer.id} has content that does not parse`);
    return null;
  }
}

export interface DiscussVoteNotice {
  user_id?: string;
  user_nickname?: string;
  discuss_id?: number | string;
  claim_count?: number;
  counterclaim_count?: number;
}

/** "<nickname>投票支持正方", or "改票支持" for a moved vote, whose two changes sum to 0. */
export function voteLine(n: DiscussVoteNotice): string {
  const claim = Number(n.claim_count) || 0;
  const counter = Number(n.counterclaim_count) || 0;
  return `${n.user_nickname ?? ''}${claim + counter === 0 ? '改票支持' : '投票支持'}${claim === 1 ? '正方' : '反方'}`;
}
