import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until the screen "我的群组" is built; already makes the request it opens with. */
export function MyGroupPage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.GET_GROUP_REQUEST }]);
  return <StubScreen name="MyGroupPage" title="我的群组" />;
}
