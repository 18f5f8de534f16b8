// What the discussion heads share: the vote bar's widths, the countdown text and the vote rules.
import { useCallback } from 'react';
import { showToast } from '../../components/feedback';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import type { Discuss, DiscussContent } from '../../store/feed/discussRecords';

export type DiscussRecord = Discuss;

export const selectDiscuss = (state: RootState, discussId: unknown): DiscussRecord | undefined => {
  const record = state.feed?.contentCache?.get(`discuss-${String(discussId)}`);
  return record && typeof record === 'object' ? (record as DiscussRecord) : undefined;
};

const count = (v: unknown): number => Number(v) || 0;

/** The two sides' flex weights: equal without votes, at most 3 to 1. */
export function voteWeights(claim: unknown, counterclaim: unknown): [number, number] {
  const a = count(claim);
  const b = count(counterclaim);
  const total = a + b + 0.1;
  return [50 + (100 * a) / total, 50 + (100 * b) / total];
}

/** Seconds left as "h:m:s" without padding, "-" in front once past the end. */
export function countdownText(seconds: number): string {
  const a = Math.abs(seconds);
  return `${seconds < 0 ? '-' : ''}${Math.floor(a / 3600)}:${Math.floor(a / 60) % 60}:${a % 60}`;
}

/** Seconds left of a discussion that began at `beginTime` and lasts `duration` minutes. */
export function secondsLeft(duration: unknown, beginTime: unknown, now = Date.now()): number {
  const begin = Date.parse(String(beginTime ?? ''));
  const elapsed = Number.isNaN(begin) ? 0 : Math.floor((now - begin) / 1000);
  return 60 * count(duration) - elapsed;
}

/** The content of a record, which may still be JSON text. */
export function contentOf(discuss: DiscussRecord | undefined): DiscussContent {
  const c = discuss?.content;
  if (c && typeof c === 'object') return c;
  if (typeof c === 'string') {
    try {
      const parsed = JSON.parse(c);
      if (parsed && typeof parsed === 'object') return parsed;
    } catch {
      // shown as no description
    }
  }
  return {};
}

/** Votes for a side of a live discussion; a repeat of the side held sends nothing. */
export function useDiscussVote(discussId: unknown): (side: 0 | 1) => void {
  const dispatch = useAppDispatch();
  const discuss = useAppSelector((s) => selectDiscuss(s, discussId));
  return useCallback(
    (side: 0 | 1) => {
      if (!discuss || discuss.status !== 'NORMAL') return showToast('讨论已结束');
      if (discuss.user_vote !== null && discuss.user_vote !== undefined && Number(discuss.user_vote) === side) return showToast('已经投过票了');
      dispatch({ type: ActionTypes.SET_DISCUSS_VOTE_REQUEST, payload: { discuss_id: discuss.id, vote: side }, cb: () => showToast('投票成功') });
    },
    [discuss, dispatch],
  );
}
