import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';
import { frameSelectors } from '../../store/selectors/frame';

/** Placeholder until the screen "互动通知" is built; already makes the request it opens with. */
export function NotificationPage(): React.JSX.Element {
  useMountDispatch((s) => (frameSelectors.unreadNotificationCount(s) !== 0 ? [{ type: ActionTypes.CLEAR_NOTIFICATION_COUNT }] : []));
  return <StubScreen name="NotificationPage" title="互动通知" />;
}
