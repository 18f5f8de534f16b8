import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "问题反馈（访客）" is built; keeps its route reachable. */
export function GuestFaultHandlePage(): React.JSX.Element {
  return <StubScreen name="GuestFaultHandlePage" title="问题反馈（访客）" />;
}
