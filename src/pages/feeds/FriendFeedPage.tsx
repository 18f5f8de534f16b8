import React from 'react';
import { FRIEND_FEED_RULE } from './feedTabFocus';
import { PlainFeedTab } from './PlainFeedTab';

/** The following tab "关注": posts of followed members; a focus clears their unread count. */
export function FriendFeedPage(): React.JSX.Element {
  return <PlainFeedTab rule={FRIEND_FEED_RULE} />;
}
