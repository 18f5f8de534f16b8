import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until the screen "我的邀请码" is built; already makes the request it opens with. */
export function MyInviteListPage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.GET_INVITE_CODE_REQUEST }]);
  return <StubScreen name="MyInviteListPage" title="我的邀请码" />;
}
