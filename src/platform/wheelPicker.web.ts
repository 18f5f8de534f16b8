// Wheel picker in the browser: a bottom panel with a scrolling list in place of the wheel.
import type { WheelPickerOptions } from './wheelPicker.types';

export type { WheelPickerOptions };

let open: HTMLElement | null = null;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function showWheelPicker(options: WheelPickerOptions): void {
  open?.remove();
  const layer = el('div', { position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.3)', zIndex: '10000', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' });
  layer.setAttribute('data-testid', 'wheel-picker');
  const panel = el('div', { background: '#fff', fontSize: '16px' });
  const bar = el('div', { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 15px', borderBottom: '0.5px solid #DBDFE5' });
  const cancel = el('button', { border: 'none', background: 'none', fontSize: '16px', color: '#666' }, options.cancelText);
  const title = el('span', { color: '#333' }, options.title);
  const confirm = el('button', { border: 'none', background: 'none', fontSize: '16px', color: '#266dd5' }, options.confirmText);
  const list = el('select', { width: '100%', fontSize: '18px', border: 'none', outline: 'none', textAlign: 'center' });
  list.size = Math.min(Math.max(options.items.length, 2), 7);
  for (const item of options.items) {
    const opt = document.createElement('option');
    opt.value = item;
    opt.textContent = item;
    opt.style.padding = '8px';
    list.appendChild(opt);
  }
  list.value = options.selected && options.items.includes(options.selected) ? options.selected : (options.items[0] ?? '');

  const close = () => {
    layer.remove();
    if (open === layer) open = null;
  };
  cancel.onclick = () => {
    close();
    options.onCancel?.();
  };
  confirm.onclick = () => {
    const value = list.value;
    close();
    options.onConfirm(value);
  };
  layer.onclick = (e) => {
    if (e.target === layer) cancel.onclick?.(e);
  };
  bar.append(cancel, title, confirm);
  panel.append(bar, list);
  layer.append(panel);
  document.body.append(layer);
  open = layer;
}
