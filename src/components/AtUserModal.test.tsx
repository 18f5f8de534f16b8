import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../net/HttpClient';
import { MEMBERS, startStandIn, type StandIn } from '../test/standIn';
import { AtUserModal, type AtUserModalHandle, type AtUserModalProps } from './AtUserModal';
import { ModalAlert, type ModalAlertHandle } from './ModalAlert';

// Without motion the modal closes at once instead of on an animation end that jsdom never sends.
vi.hoisted(() => {
  // The original function is kept first because the replacement calls it for the other fields of
  // the result. Hoisting runs this before the imports, so a module that reads the setting while
  // loading already gets the changed answer.
  const plain = window.matchMedia;
  window.matchMedia = ((query: string) => ({ ...plain(query), matches: query.includes('prefers-reduced-motion') })) as typeof window.matchMedia;
});
// Vitest moves this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  HttpClient.jwt(standIn.tokenOf(MEMBERS.lin));
});
afterAll(() => standIn.close());
// A fault or a recorded request left by one test would change the replies or the counts of the
// next.
beforeEach(() => {
  standIn.svc.faults.clear();
  standIn.svc.state.seen.clear();
});

const searchField = () => screen.getByPlaceholderText('搜索用户');
const typeText = (text: string) => fireEvent.change(searchField(), { target: { value: text } });
/** Scrolls the list holding `row` to its end, as the browser would report it. */
function scrollToEnd(row: HTMLElement) {
  // Climbs from the row to the nearest ancestor whose computed style scrolls vertically, and
  // throws if there is none, so a changed layout fails here and not in a later count.
  let el: HTMLElement | null = row;
  while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
  if (!el) throw new Error('no scrolling list around the row');
  // jsdom reports no layout, so the sizes are set by hand: 2000 - 600 - 1400 leaves 0 to scroll,
  // which is the end of the list. They are configurable so that a second call can define them
  // again.
  for (const [k, v] of Object.entries({ scrollHeight: 2000, offsetHeight: 600, scrollTop: 1400 })) Object.defineProperty(el, k, { configurable: true, value: v });
  fireEvent.scroll(el);
}
/**
 * Requests in order of arrival, cut down to the two fields the tests compare. The page is text
 * here, '0' and not 0.
 */
const sent = (route = 'search_at_user') => standIn.seen(route).map(({ keyword, page }) => ({ keyword, page }));

async function opened(props: AtUserModalProps = {}, key?: string) {
  let modal: AtUserModalHandle | undefined;
  const picked = vi.fn();
  render(<AtUserModal {...props} onRef={(m) => (modal = m)} />);
  // The handle arrives through `onRef` while `render` runs, so it is set by now. `show` changes
  // state, hence the `act`.
  act(() => modal!.show(picked, key));
  return { modal: modal!, picked };
}

describe('AtUserModal searching', () => {
  // `noOfficial` selects the route, and with it whether the official account can be listed at all.
  it.each([
    [{}, 'search_at_user', true],
    [{ noOfficial: true }, 'search_user', false],
  ])('with %o opens on page 0 of %s without a keyword', async (props, route, official) => {
    await opened(props);
    await screen.findByText('周一鸣');
    expect(sent(route)).toEqual([{ keyword: undefined, page: '0' }]);
    // the official account carries its badge where it is listed at all
    expect(!!screen.queryByText('官方小助手')).toBe(official);
    if (official) expect(screen.getByText('官方')).toBeTruthy();
  });

  it('searches the trimmed text once, and sends nothing for the same text again', async () => {
    await opened();
    await screen.findByText('周一鸣');
    typeText('  一鸣 ');
    // A new keyword empties the list at once, so this can pass before the reply is in; the row
    // awaited further down shows that it came.
    await waitFor(() => expect(screen.queryByText('林小雨')).toBeNull());
    typeText('一鸣 ');
    typeText('一鸣');
    await screen.findByText('周一鸣');
    // The first request belongs to the opening and is cut off. The three texts all trim to 一鸣, so
    // one request is left.
    expect(sent().slice(1)).toEqual([{ keyword: '一鸣', page: '0' }]);
  });

  it('clearing the field empties the list without a request and shows the placeholder', async () => {
    await opened();
    await screen.findByText('周一鸣');
    // Spaces trim to nothing. The list is emptied within the change event itself, so the checks
    // below need no waiting.
    typeText('   ');
    expect(screen.queryByText('周一鸣')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it('a last page shows the end footer and stops paging', async () => {
    await opened();
    await screen.findByText('没有更多了');
    // The footer shows that the page was marked as the last, so reaching the end must return
    // before asking for page 1.
    scrollToEnd(screen.getByText('周一鸣'));
    expect(sent()).toHaveLength(1);
  });

  it('drops the reply of a search the member has already typed past', async () => {
    await opened();
    await screen.findByText('周一鸣');
    standIn.fault('search_at_user', { kind: 'delay', ms: 300 });
    typeText('林');
    typeText('一鸣');
    await screen.findByText('周一鸣');
    // 400 ms outlasts the 300 ms delay, so a held-back reply for 林 has had time to arrive. It
    // belongs to an older generation and must not put 林小雨 into the list.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('林小雨')).toBeNull();
    expect(screen.getByText('周一鸣')).toBeTruthy();
  });
});

describe('AtUserModal failures', () => {
  it('a refused page sets the error footer, whose retry loads the next page; a repeat of a page is not appended', async () => {
    // Adds enough members that page 0 is not the last one; otherwise there would be no next page
    // to refuse.
    await fetch(`${standIn.svc.url}/__test/seed-search-members`, { method: 'POST', body: JSON.stringify({ count: 25 }) });
    await opened({ noOfficial: true });
    await screen.findByText('周一鸣');
    expect(screen.queryByText('没有更多了')).toBeNull();
    standIn.fault('search_user', { kind: 'code', code: 5, message: '服务忙' });
    // the list may not have measured its rows yet on a busy machine: scroll until the next page is asked for
    await waitFor(() => {
      // Scrolling stops once the second request is recorded, because a further scroll after the
      // refusal would ask for page 1 again and spoil the count.
      if (sent('search_user').length < 2) scrollToEnd(screen.getByText('周一鸣'));
      expect(sent('search_user')).toHaveLength(2);
    });
    const retry = await screen.findByText('重试');
    fireEvent.click(retry);
    // The second press finds page 1 of the same generation still on its way and returns without a
    // request.
    fireEvent.click(retry);
    await screen.findByText('没有更多了');
    // Page 0, the refused page 1, then its retry. A refusal leaves the page counter at 0, so the
    // retry asks for 1 again and not for 2.
    expect(sent('search_user').map((s) => s.page)).toEqual(['0', '1', '1']);
    expect(screen.queryByText('服务忙')).toBeNull();
    // every member once, though the retry was pressed twice while page 1 was on its way
    const names = screen.getAllByText(/./u).map((n) => n.textContent);
    expect(names.filter((n) => n === '周一鸣')).toHaveLength(1);
  });

  it('a first page that gets no answer leaves the list empty, without an exception', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    standIn.fault('search_at_user', { kind: 'drop' });
    await opened();
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // `loadPage` logs a rejected request through `console.error`, so a silent console also shows
    // that the dropped connection did not reject there.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('AtUserModal picking', () => {
  it('without the invitation key hands the entry over at once and closes', async () => {
    // `confirm` alone does not bring up the question; the key must be INVITE as well.
    const { picked } = await opened({ confirm: true }, 'AT');
    fireEvent.click(await screen.findByText('周一鸣'));
    expect(picked).toHaveBeenCalledWith(MEMBERS.zhou, '周一鸣');
    await waitFor(() => expect(screen.queryByPlaceholderText('搜索用户')).toBeNull());
  });

  it('an invitation asks first; cancelling keeps the list, confirming hands over and closes', async () => {
    const { picked } = await opened({ confirm: true }, 'INVITE');
    fireEvent.click(await screen.findByText('周一鸣'));
    expect(screen.getByText('确定邀请「周一鸣」加入房间吗？')).toBeTruthy();
    // The search bar has a 取消 of its own, so the selector narrows the match to the dialog's
    // button.
    fireEvent.click(screen.getByText('取消', { selector: '[data-testid="confirm-dialog-cancel"] *' }));
    expect(screen.queryByText('确定邀请「周一鸣」加入房间吗？')).toBeNull();
    expect(searchField()).toBeTruthy();
    expect(picked).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('周一鸣'));
    fireEvent.click(screen.getByText('确定'));
    expect(picked).toHaveBeenCalledWith(MEMBERS.zhou, '周一鸣');
    await waitFor(() => expect(screen.queryByPlaceholderText('搜索用户')).toBeNull());
  });

  it('an opening without a callback just closes on a tap', async () => {
    let modal: AtUserModalHandle | undefined;
    render(<AtUserModal onRef={(m) => (modal = m)} />);
    // With no callback stored, the tap skips the handing over and goes straight on to closing.
    act(() => modal!.show());
    fireEvent.click(await screen.findByText('周一鸣'));
    await waitFor(() => expect(screen.queryByPlaceholderText('搜索用户')).toBeNull());
  });
});

describe('ModalAlert', () => {
  const mounted = () => {
    let alert: ModalAlertHandle | undefined;
    const underneath = vi.fn();
    render(
      <>
        <button onClick={underneath}>下面的按钮</button>
        <ModalAlert onRef={(a) => (alert = a)} />
      </>,
    );
    return { alert: alert!, underneath };
  };

  it('an alert has one button by default and runs its callback on it', () => {
    const { alert } = mounted();
    const onPress = vi.fn();
    act(() => alert.showAlert('已保存', { onPress }));
    // Without a `cancelText` there is no cancel button.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('a confirm has 取消 and 确定; the mask does nothing when tapped', () => {
    const { alert } = mounted();
    const onPress = vi.fn();
    const cancelCallback = vi.fn();
    act(() => alert.showAlert('删除吗？', { onPress, cancelText: '取消', cancelCallback, allowHide: true }));
    // Even with `allowHide` set, a tap on the mask must leave the question standing.
    fireEvent.click(screen.getByTestId('modal-alert'));
    expect(screen.getByText('删除吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect([onPress.mock.calls.length, cancelCallback.mock.calls.length]).toEqual([0, 1]);
    act(() => alert.showConfirm('确定吗？', onPress));
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The same mock served the cancelled dialog above, so a total of one comes from this confirm
    // alone.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
