/*
 * Covers how a navigation state becomes a log entry and when that entry is sent. The helpers build
 * nested states shaped like the signed-out and signed-in trees, and the sender is fed a sequence
 * of them, because its result depends on the leaf name it saw last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAccessLog, entryOf } from './accessLog';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The last route given is the active one, as on a stack where it was pushed last.
 */
const stack = (...routes: Array<{ name: string; key?: string }>) => ({ index: routes.length - 1, routes });
const guest = (leaf: { name: string; key?: string }) => ({ index: 1, routes: [{ name: 'Loading', key: 'Loading-abcdefghijklmnopqrstu' }, { name: 'Guest', key: 'Guest-abcdefghijklmnopqrstu', state: stack(leaf) }] });
/**
 * With nothing pushed the leaf is the tab's screen, three levels below Main; a pushed screen
 * covers Tabs and becomes the leaf itself.
 */
const main = (tab: string, ...pushed: Array<{ name: string; key?: string }>) => ({
  index: 0,
  routes: [
    {
      name: 'Main',
      key: 'Main-abcdefghijklmnopqrstu',
      state: stack({ name: 'Tabs', key: 'Tabs-abcdefghijklmnopqrstu', state: { index: 0, routes: [{ name: 'Dongtai', key: 'Dongtai-abcdefghijklmnopqrstu', state: { index: 0, routes: [{ name: tab, key: `${tab}-V1StGXR8_Z5jdHi6B-myT` }] } }] } } as any, ...pushed),
    },
  ],
});

describe('access log entry', () => {
  // A key counts as made up when it equals the name, starts with `id-`, or is the name plus
  // exactly 21 id characters. The profile's suffix is longer, and `chat-7` does not start with
  // `ChatPage-`, so both are reported.
  it.each([
    [{ name: 'LoginPage', key: 'LoginPage' }, null],
    [{ name: 'LoginPage', key: 'id-1609459200000-3' }, null],
    [{ name: 'mainFeed', key: 'mainFeed-V1StGXR8_Z5jdHi6B-myT' }, null],
    [{ name: 'ProfilePage', key: 'ProfilePage-a0000000000000000000000000000002' }, 'ProfilePage-a0000000000000000000000000000002'],
    [{ name: 'ChatPage', key: 'chat-7' }, 'chat-7'],
  ])('%o has key %s', (route, key) => {
    expect(entryOf(route)).toEqual({ page: route.name, key });
  });
});

describe('access log sender', () => {
  it('sends only when the leaf name changes', () => {
    const sent: unknown[] = [];
    const onChange = createAccessLog((e) => sent.push(e));
    onChange(guest({ name: 'LoginPage', key: 'LoginPage-V1StGXR8_Z5jdHi6B-myT' }));
    expect(sent).toEqual([{ page: 'LoginPage', key: null }]);

    onChange(main('mainFeed'));
    onChange(main('mainFeed', { name: 'ProfilePage', key: 'ProfilePage-u1' }));
    // The second profile has another key but the same name, so it adds no entry: five changes give
    // four.
    onChange(main('mainFeed', { name: 'ProfilePage', key: 'ProfilePage-u1' }, { name: 'ProfilePage', key: 'ProfilePage-u2' }));
    onChange(main('mainFeed'));
    onChange(main('friendFeed'));
    expect(sent.slice(1)).toEqual([
      { page: 'mainFeed', key: null },
      { page: 'ProfilePage', key: 'ProfilePage-u1' },
      { page: 'mainFeed', key: null },
      { page: 'friendFeed', key: null },
    ]);
  });
});
