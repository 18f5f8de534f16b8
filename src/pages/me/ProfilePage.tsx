import React from 'react';
import { useRoute } from '@react-navigation/native';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until a member's home page is built; already asks for the member's record. */
export function ProfilePage(): React.JSX.Element {
  const userId = (useRoute().params as { userId?: string } | undefined)?.userId;
  useMountDispatch(() => (userId ? [{ type: ActionTypes.PULL_USERINFO_REQUEST, payload: { userId } }] : []));
  return <StubScreen name="ProfilePage" title="个人主页" />;
}
