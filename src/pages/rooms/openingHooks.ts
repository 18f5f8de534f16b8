// What the room screens not built yet already do; their screens keep these hooks.
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { ActionTypes } from '../../store/ActionTypes';
import { frameSelectors } from '../../store/selectors/frame';

/**
 * The space tab reports the page in view and records the space guide mark on focus, which ends
 * the forced dot on the space tab button.
 */
export function useSpaceTabFocus(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() => {
        const state = store.getState();
        if (frameSelectors.currentTab(state) !== 'discuss') {
          dispatch({ type: ActionTypes.ACTION_TAB_CHANGE, payload: { module: 'space', page: 'discuss' } });
        }
        if (!frameSelectors.spaceGuideShown(state)) {
          dispatch({ type: ActionTypes.UPDATE_GUIDE_MARK_STATUS, payload: { type: 'space' } });
        }
      });
      return () => cancelAnimationFrame(frame);
    }, [dispatch, store]),
  );
}
