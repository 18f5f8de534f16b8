// Wheel picker in the browser: a bottom panel with scrolling lists in place of the wheels.
import type { CascadeNode, CascadePickerOptions, WheelPickerOptions } from './wheelPicker.types';

export type { CascadeNode, CascadePickerOptions, WheelPickerOptions };

/**
 * The layer now on the page, or null. Both kinds of picker share it, which is what limits the page
 * to one picker at a time.
 */
let open: HTMLElement | null = null;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function wheel(): HTMLSelectElement {
  return el('select', { flex: '1', width: '100%', fontSize: '18px', border: 'none', outline: 'none', textAlign: 'center' });
}

/**
 * Replaces the entries of a list and settles its choice: `selected` when it is among the items,
 * otherwise the first item, or an empty value when there are none.
 */
function fill(list: HTMLSelectElement, items: string[], selected: string | undefined): void {
  list.replaceChildren();
  // The visible rows are held between 2 and 7, since a `select` of size 1 would turn into a
  // drop-down. One item gives 2 rows, 5 give 5 and 31 give 7.
  list.size = Math.min(Math.max(items.length, 2), 7);
  for (const item of items) {
    const opt = document.createElement('option');
    opt.value = item;
    opt.textContent = item;
    opt.style.padding = '8px';
    list.appendChild(opt);
  }
  list.value = selected !== undefined && items.includes(selected) ? selected : (items[0] ?? '');
}

/** The layer with its bar; `read` gives what confirm hands back. */
function mount<V>(title: string, confirmText: string, cancelText: string, body: HTMLElement, read: () => V, onConfirm: (v: V) => void, onCancel?: () => void): void {
  // A picker that is replaced goes away without either of its callbacks being called.
  open?.remove();
  const layer = el('div', { position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.3)', zIndex: '10000', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' });
  layer.setAttribute('data-testid', 'wheel-picker');
  const panel = el('div', { background: '#fff', fontSize: '16px' });
  const bar = el('div', { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 15px', borderBottom: '0.5px solid #DBDFE5' });
  const cancel = el('button', { border: 'none', background: 'none', fontSize: '16px', color: '#666' }, cancelText);
  const heading = el('span', { color: '#333' }, title);
  const confirm = el('button', { border: 'none', background: 'none', fontSize: '16px', color: '#266dd5' }, confirmText);
  const close = () => {
    layer.remove();
    // Only the layer that is still current clears the variable, so a late close of an older one
    // cannot forget its successor.
    if (open === layer) open = null;
  };
  cancel.onclick = () => {
    close();
    onCancel?.();
  };
  confirm.onclick = () => {
    // The value is read while the lists are still in place, and the layer is closed before the
    // callback, so `onConfirm` may open another picker without it being removed here.
    const value = read();
    close();
    onConfirm(value);
  };
  layer.onclick = (e) => {
    // Clicks inside the panel bubble up to the layer as well; comparing the target lets only a tap
    // on the backdrop cancel.
    if (e.target === layer) cancel.onclick?.(e);
  };
  bar.append(cancel, heading, confirm);
  panel.append(bar, body);
  layer.append(panel);
  document.body.append(layer);
  open = layer;
}

export function showWheelPicker(options: WheelPickerOptions): void {
  const list = wheel();
  fill(list, options.items, options.selected);
  mount(options.title, options.confirmText, options.cancelText, list, () => list.value, options.onConfirm, options.onCancel);
}

export function showCascadePicker(options: CascadePickerOptions): void {
  // Counts the levels along the first entry of each list, so that branch fixes the number of
  // wheels. A first branch of "2027", "1", "30" gives 3, and empty data gives 0.
  const depth = (nodes: CascadeNode[] | undefined): number => (nodes?.length ? 1 + depth(nodes[0].children) : 0);
  const wheels = Array.from({ length: depth(options.data) }, (_, i) => {
    const w = wheel();
    w.setAttribute('data-testid', `wheel-${i}`);
    return w;
  });
  // Walks down from the top by the labels now chosen in the wheels before `i`. Those must
  // therefore be filled already; a label without a match or without children yields an empty list.
  const levelAt = (i: number): CascadeNode[] => {
    let nodes = options.data;
    for (let k = 0; k < i; k++) nodes = nodes.find((n) => n.label === wheels[k].value)?.children ?? [];
    return nodes;
  };
  // A wheel refills the ones after it, each keeping its label when the new list still has it.
  const refill = (from: number, wanted: (i: number) => string | undefined) => {
    // Left to right is required, because each list depends on the choice just settled in the wheel
    // before it.
    for (let i = from; i < wheels.length; i++) fill(wheels[i], levelAt(i).map((n) => n.label), wanted(i));
  };
  refill(0, (i) => options.selected?.[i]);
  wheels.forEach((w, i) => {
    w.onchange = () => {
      // The labels are copied before the refill, as `fill` throws away the old options and their
      // choice with them. When wheel 0 changes, wheels 1 and 2 are rebuilt and look up `kept[1]`
      // and `kept[2]`.
      const kept = wheels.map((x) => x.value);
      refill(i + 1, (k) => kept[k]);
    };
  });
  const row = el('div', { display: 'flex' });
  row.append(...wheels);
  mount(options.title, options.confirmText, options.cancelText, row, () => wheels.map((w) => w.value), options.onConfirm, options.onCancel);
}
