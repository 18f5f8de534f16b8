/*
 * Drives the category picker on a scripted store and plays the service's part by hand. A test
 * presses the choices, finds the request among the dispatched actions and calls its `cb` with an
 * answer. Because the modal fades out, the test must also end the animation before it can expect
 * the picker to be gone.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import { raiseBackKey } from '../../../platform/backKey';

const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ navigate: nav.navigate, NavigationService: { navigate: nav.navigate } }));
const fb = vi.hoisted(() => ({ showConfirm: vi.fn() }));
vi.mock('../../../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showConfirm: fb.showConfirm }));

const { UserTypePicker } = await import('./UserTypePicker');

// The fade-out ends with the animation; jsdom plays none, so end it by hand.
function endFade(inside: HTMLElement): void {
  // Fires the event on the given element and each parent below the body, so it reaches whichever
  // layer of the modal is waiting for it.
  for (let el: HTMLElement | null = inside; el && el !== document.body; el = el.parentElement) fireEvent.animationEnd(el);
}

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('UserTypePicker', () => {
  const mount = () => {
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', type: '' } } });
    render(<Provider store={s.store}><UserTypePicker /></Provider>);
    return s;
  };
  // Gives the first category request, or undefined when none was sent. It is read after 完成 has
  // been pressed.
  const request = (s: ReturnType<typeof mount>) => s.dispatched.find((a) => a.type === ActionTypes.SET_EXQZ_REQUEST) as any;

  it('offers the five categories; "完成" without a choice only tells the member to choose', () => {
    const s = mount();
    for (const label of ['不婚主义', 'LGBT', '丁克一族', '不将就主义', '其他']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByText('完成'));
    expect(screen.getByText('请选择一个类别')).toBeTruthy();
    // An empty list proves that the press stopped at the message and sent nothing.
    expect(s.dispatched).toEqual([]);
  });

  it('the back key does not close it', () => {
    mount();
    // `true` means that a listener took the key. Escape is tried next, as the keyboard's way of
    // asking a modal to close.
    expect(raiseBackKey()).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('user-type-picker')).toBeTruthy();
  });

  it('choosing DK sends it; success closes the picker and reloads the circles', () => {
    const s = mount();
    // Two choices in a row: the second replaces the first, so the payload holds DK alone.
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByText('丁克一族'));
    fireEvent.click(screen.getByText('完成'));
    const sent = request(s);
    expect(sent.payload).toEqual({ userType: 'DK' });
    const picker = screen.getByTestId('user-type-picker');
    // The answer sets state outside any press, so it is wrapped in `act` to have the redraw done
    // before the next line.
    act(() => sent.cb({ code: 0 }));
    endFade(picker);
    expect(screen.queryByTestId('user-type-picker')).toBeNull();
    expect(s.dispatched.at(-1)).toEqual({ type: ActionTypes.GET_SUBSCRIBED_CHANNELS });
    // Once hidden, the picker must let go of the back key, or it would go on swallowing it.
    expect(raiseBackKey()).toBe(false);
  });

  it('a refused choice shows the service message under "发生错误" and closes once that is dismissed', () => {
    const s = mount();
    fireEvent.click(screen.getByText('LGBT'));
    fireEvent.click(screen.getByText('完成'));
    act(() => request(s).cb({ code: 1, message: '请选择一个分类' }));
    expect(screen.getByText('发生错误')).toBeTruthy();
    expect(screen.getByText('请选择一个分类')).toBeTruthy();
    expect(screen.getByTestId('user-type-picker')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    endFade(screen.getByTestId('user-type-picker'));
    expect(screen.queryByTestId('user-type-picker')).toBeNull();
    // After a refusal the circles are not reloaded; the request stays the only action.
    expect(s.dispatched.map((a) => a.type)).toEqual([ActionTypes.SET_EXQZ_REQUEST]);
  });
});
