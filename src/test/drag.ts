import { act, fireEvent } from '@testing-library/react';

let clock = 1000;
/** A mouse event with its own time: the pan responder skips moves that share one. */
function mouse(el: Element, type: string, x: number, y: number, buttons: number) {
  clock += 16;
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons, clientX: x, clientY: y });
  Object.defineProperty(e, 'timeStamp', { value: clock });
  Object.defineProperty(e, 'pageX', { value: x });
  Object.defineProperty(e, 'pageY', { value: y });
  act(() => void el.dispatchEvent(e));
}

/** A mouse drag on `el` by dx, dy in five steps, then the browser's click that follows the release. */
export function dragBy(el: Element, dx: number, dy = 0): void {
  const x0 = 200;
  const y0 = 300;
  mouse(el, 'mousedown', x0, y0, 1);
  for (let i = 1; i <= 5; i += 1) mouse(el, 'mousemove', x0 + (dx * i) / 5, y0 + (dy * i) / 5, 1);
  mouse(el, 'mouseup', x0 + dx, y0 + dy, 0);
  fireEvent.click(el);
}
