import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { ActionTypes } from '../store/ActionTypes';
import type { FeedState } from '../store/feedState';
import { frameSelectors } from '../store/selectors/frame';

/**
 * Tells the store which tab page is in view each time the screen gains focus; the tab bar's
 * refresh of the square feed depends on it. With `onlyWhenModuleDiffers` nothing is sent when
 * the module is already the current one.
 */
export function useTabChangeOnFocus(module: NonNullable<FeedState['currentModule']>, page: string | null, onlyWhenModuleDiffers = false, onFocus?: () => void): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      if (onlyWhenModuleDiffers && frameSelectors.currentModule(store.getState()) === module) return;
      dispatch({ type: ActionTypes.ACTION_TAB_CHANGE, payload: { module, page } });
    }, [dispatch, store, module, page, onlyWhenModuleDiffers, onFocus]),
  );
}
