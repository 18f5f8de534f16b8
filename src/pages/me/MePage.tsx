import React, { useCallback } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the Me tab is built; already asks for its data and reports the module on focus. */
export function MePage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const askPageInfo = useCallback(() => {
    dispatch({ type: ActionTypes.GET_ME_PAGE_INFO });
  }, [dispatch]);
  useTabChangeOnFocus('me', null, true, askPageInfo);
  return <StubScreen name="MePage" title="我的" tab />;
}
