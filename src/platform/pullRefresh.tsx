/*
 * Wraps React Native's RefreshControl, passing on the caller's refreshing flag and callback
 * unchanged and keeping no state.
 */
import React from 'react';
import { RefreshControl } from 'react-native';

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
}

/** Phone: the platform's own pull-to-refresh control. */
export function PullRefreshControl(props: PullRefreshProps): React.JSX.Element {
  return <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />;
}
