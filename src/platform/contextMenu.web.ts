import type { ViewProps } from 'react-native';

/** A right click (or the keyboard's menu key) on a view calls `onContextMenu` instead of the browser's menu. */
export function contextMenuProps(onContextMenu: () => void): ViewProps {
  const props = {
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      onContextMenu();
    },
  };
  return props as ViewProps;
}
