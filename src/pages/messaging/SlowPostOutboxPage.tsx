/*
 * Shows the shared letter box set to the outbox.
 */
import React from 'react';
import { SlowPostBox } from './SlowPostBox';

export function SlowPostOutboxPage(): React.JSX.Element {
  return <SlowPostBox box="outbox" />;
}
