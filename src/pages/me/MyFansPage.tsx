import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until the screen "我的粉丝" is built; already makes the request it opens with. */
export function MyFansPage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.GET_MY_FANS_REQUEST }]);
  return <StubScreen name="MyFansPage" title="我的粉丝" />;
}
