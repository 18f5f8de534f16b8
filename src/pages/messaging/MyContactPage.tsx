import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until the screen "通讯录" is built; already makes the request it opens with. */
export function MyContactPage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.GET_CONTACT_REQUEST, payload: { direction: 'down', startPos: 0 } }]);
  return <StubScreen name="MyContactPage" title="通讯录" />;
}
