import { useState } from 'react';

/** Handlers are taken once, when the field is created; warns about the unsupported raw change event. */
export function useCreationHandlers<T>(name: string, props: { onChange?: unknown }, pick: () => T): T {
  const [handlers] = useState(() => {
    if (props.onChange) console.warn(`${name}.onChange事件已被禁止`);
    return pick();
  });
  return handlers;
}
