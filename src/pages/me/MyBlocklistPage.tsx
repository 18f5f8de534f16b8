import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until the screen "黑名单" is built; already makes the request it opens with. */
export function MyBlocklistPage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.PULL_BLOCKLIST_REQUEST }]);
  return <StubScreen name="MyBlocklistPage" title="黑名单" />;
}
