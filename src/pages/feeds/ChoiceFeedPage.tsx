/*
 * Draws the choice tab by handing its focus rule to the shared plain tab.
 */
import React from 'react';
import { CHOICE_FEED_RULE } from './feedTabFocus';
import { PlainFeedTab } from './PlainFeedTab';

/** The featured tab "精华". */
export function ChoiceFeedPage(): React.JSX.Element {
  return <PlainFeedTab rule={CHOICE_FEED_RULE} />;
}
