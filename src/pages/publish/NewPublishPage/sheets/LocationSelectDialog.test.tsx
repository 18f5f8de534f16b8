/*
 * Checks how LocationSelectDialog reads replies and which requests it sends, with
 * HttpClient.getJSON replaced by a spy and a scripted store supplying the member's city. open
 * renders the dialog, shows it and collects the chosen places; the answer function it is given
 * decides each reply from the request's fields. Since show already sends the city request, most
 * tests flush once before looking at the list, and searchFor does the same after submitting a
 * keyword.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../../test/frame';
import { HttpClient, type ServiceReply } from '../../../../net/HttpClient';
import { LocationSelectDialog, parsePlaces, type LocationSelectDialogHandle } from './LocationSelectDialog';

/**
 * location_list is JSON inside a string, as parsePlaces expects, not an array. places('外滩') gives
 * one place with the address "外滩路1号" and the position "pos-外滩".
 */
const places = (...names: string[]) => JSON.stringify({ status: '1', pois: names.map((n) => ({ name: n, address: `${n}路1号`, location: `pos-${n}` })) });

function open(city: string | undefined, answer: (fields: Record<string, unknown>) => ServiceReply | Promise<ServiceReply>) {
  // The spy has to be in place before show below, because showing sends the first request. A
  // request without a body reaches answer as an empty object.
  const get = vi.spyOn(HttpClient, 'getJSON').mockImplementation(async (_p, o) => answer((o?.body ?? {}) as Record<string, unknown>));
  const { store } = createScriptedStore({ cabin: { userInfo: { uid: 'u1', city } } });
  let handle: LocationSelectDialogHandle | null = null;
  renderWithStore(store, <LocationSelectDialog onRef={(h) => (handle = h)} />);
  const choices: unknown[][] = [];
  act(() => handle!.show((...a) => void choices.push(a)));
  return { get, choices, handle: () => handle! };
}

const field = () => screen.getByPlaceholderText('搜索地点');
/**
 * The change must come before Enter: submitting reads the text held in state, not the event.
 */
const searchFor = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  await flush();
};

// Puts the real getJSON back, so one test's replies and call counts do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('location dialog', () => {
  it.each([
    ['a good reply', { code: 0, location_list: places('外滩') }, ['外滩']],
    ['a failed status', { code: 0, location_list: JSON.stringify({ status: '0', pois: [] }) }, null],
    ['broken JSON text', { code: 0, location_list: '{oops' }, null],
    ['a refusal', { code: 1 }, null],
    ['a place without position is skipped', { code: 0, location_list: JSON.stringify({ status: '1', pois: [{ name: 'x' }, { name: '外滩', address: 'a', location: 'p' }] }) }, ['外滩']],
  ])('reads %s', (_name, reply, names) => {
    const parsed = parsePlaces(reply);
    // null (the reply failed) is kept apart from a list, so a failed reply cannot pass for an
    // empty result.
    expect(parsed === null ? null : parsed.map((p) => p.name)).toEqual(names);
  });

  it('shows the city\'s places, answers a chosen one, and "不显示位置" answers nothing', async () => {
    const { get, choices, handle } = open('上海', () => ({ code: 0, message: '', location_list: places('外滩', '武康路'), ended: true }));
    await flush();
    // The city request carries no page, unlike a keyword search.
    expect(get.mock.calls[0][1]?.body).toEqual({ keyword: '上海' });
    expect(screen.getByText('武康路路1号')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('外滩'));
    // The position is handed over with the name; the address is only displayed.
    expect(choices).toEqual([['外滩', 'pos-外滩']]);
    expect(screen.queryByText('添加地点')).toBeNull();
    // The component stays mounted after closing, so the same handle opens it again and asks for
    // the city's places anew.
    act(() => handle().show((...a) => void choices.push(a)));
    await flush();
    fireEvent.click(screen.getByText('不显示位置'));
    expect(choices[1]).toEqual([undefined, undefined]);
  });

  it('a member without a city asks without a keyword', async () => {
    const { get } = open(undefined, () => ({ code: 0, message: '', location_list: places('外滩') }));
    await flush();
    expect(get.mock.calls[0][1]?.body).toEqual({});
  });

  it('searches a keyword, a blank keyword brings back the city without a request, and a failure shows the retry', async () => {
    const { get } = open('上海', ({ keyword }) =>
      keyword === '上海' ? { code: 0, message: '', location_list: places('外滩') } : keyword === '湖' ? { code: 0, message: '', location_list: places('滴水湖'), ended: false } : { code: 0, message: '', location_list: JSON.stringify({ status: '0' }) },
    );
    await flush();
    await searchFor(' 湖 ');
    // The blanks around the word are trimmed, and a new keyword starts at page 1.
    expect(get.mock.calls.at(-1)?.[1]?.body).toEqual({ keyword: '湖', page: 1 });
    expect(screen.getByText('滴水湖')).toBeTruthy();
    expect(screen.queryByText('外滩')).toBeNull();
    const count = get.mock.calls.length;
    await searchFor('   ');
    // The city's places are still held from the opening, so going back to them costs no request.
    expect(get.mock.calls.length).toBe(count);
    expect(screen.getByText('外滩')).toBeTruthy();
    // This reply has status "0". The earlier places are gone, while the row for no position
    // remains because it is the list's header and not one of its items.
    await searchFor('无此地');
    expect(screen.queryByText('外滩')).toBeNull();
    expect(screen.getByText('不显示位置')).toBeTruthy();
  });

  it('drops the answer of an older keyword', async () => {
    // City requests are answered at once, but keyword requests stay pending under their keyword
    // until the test resolves them.
    const answers: Record<string, (r: ServiceReply) => void> = {};
    open('上海', ({ keyword }) => (keyword === '上海' ? { code: 0, message: '', location_list: places('外滩') } : new Promise((r) => (answers[String(keyword)] = r))));
    await flush();
    await searchFor('湖');
    await searchFor('山');
    // Replies arrive in reverse order: the newer keyword first, then the older one, which must not
    // replace its places.
    await act(async () => answers['山']({ code: 0, message: '', location_list: places('佘山') }));
    await act(async () => answers['湖']({ code: 0, message: '', location_list: places('滴水湖') }));
    expect(screen.getByText('佘山')).toBeTruthy();
    expect(screen.queryByText('滴水湖')).toBeNull();
  });
});
