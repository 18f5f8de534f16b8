import type { ViewProps } from 'react-native';

/** The phone has no context menu: its long press stands for it. */
export function contextMenuProps(_onContextMenu: () => void): ViewProps {
  return {};
}
