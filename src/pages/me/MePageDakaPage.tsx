import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until the screen "打卡日历" is built; already makes the request it opens with. */
export function MePageDakaPage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.GET_DK_INFO_REQUEST }]);
  return <StubScreen name="MePageDakaPage" title="打卡日历" />;
}
