/*
 * Shows the shared letter box set to the inbox.
 */
import React from 'react';
import { SlowPostBox } from './SlowPostBox';

export function SlowPostInboxPage(): React.JSX.Element {
  return <SlowPostBox box="inbox" />;
}
