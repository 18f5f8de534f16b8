import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "互动通知" is built; keeps its route reachable. */
export function NotificationPage(): React.JSX.Element {
  return <StubScreen name="NotificationPage" title="互动通知" />;
}
