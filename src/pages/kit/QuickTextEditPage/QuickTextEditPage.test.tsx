/*
 * Drives the text editor through its field and its confirm button, with navigation and feedback
 * replaced by spies. The open helper puts the route parameters in place before rendering, and the
 * type and press helpers then act as the member would.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';

/**
 * Hoisted because vi.mock factories run before the ordinary statements of the module, where a
 * plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useNavigation: () => nav, useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showActionSheet: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { QuickTextEditPage } from './QuickTextEditPage';

afterEach(() => {
  // Call records are emptied after a test, so counts such as toHaveBeenCalledTimes(1) start from
  // zero.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

function open(Page: React.ComponentType, params: Record<string, unknown> = {}) {
  // Must come before the render: the mocked useRoute reads nav.params at the moment it is called.
  nav.params = params;
  renderWithStore(createScriptedStore().store, <Page />);
}
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const press = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  await flush();
};

describe('QuickTextEditPage', () => {
  it('refuses by length, then hands the cleaned text and closes only on done(true)', async () => {
    const submit = vi.fn();
    open(QuickTextEditPage, { title: '修改昵称', content: '', minLength: 1, maxLength: 12, submit });
    type('请输入', '   ');
    await press('确定');
    expect(fb.showToast).toHaveBeenCalledWith('字数不能少于1个字符', 'error');
    // Thirteen characters as typed, eleven once the two blanks are gone, so the text passes the
    // limit of 12 only because cleaning comes before counting.
    type('请输入', '一二三 四五六七 八九十甲');
    await press('确定');
    expect(submit).toHaveBeenCalledWith('一二三四五六七八九十甲', expect.any(Function));
    // The second argument handed to submit is the done callback; calling it with false stands for
    // a refused save and must leave the editor open.
    act(() => submit.mock.calls[0][1](false));
    expect(ns.goBack).not.toHaveBeenCalled();
    act(() => submit.mock.calls[0][1](true));
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });
});
