// A room input's draft follows its state one frame after each change (none while it holds no text); the
// one still waiting is written when the input closes.
import { useEffect } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { flushDraft } from '../../workers/draft';
import { keepDraft } from '../../store/creators/drafts';

export function useRoomDraft<S extends { content: string }>(state: S, draftKey: string): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      dispatch(keepDraft(draftKey, state.content.trim() ? { ...state } : null));
    });
    return () => cancelAnimationFrame(frame);
  }, [state, draftKey, dispatch]);
  useEffect(() => () => flushDraft(draftKey), [draftKey]);
}
