import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { ActionTypes } from '../../store/ActionTypes';
import { frameSelectors } from '../../store/selectors/frame';
import { StubScreen } from '../StubScreen';

/**
 * Placeholder until the space tab is built. It already reports the page in view and records the
 * space guide mark on focus, which ends the forced dot on the space tab button.
 */
export function SpaceRoomListPage(): React.JSX.Element {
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
  return <StubScreen name="SpaceRoomListPage" title="空间" tab />;
}
