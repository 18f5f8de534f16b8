// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from './server';
import { issueToken } from './state';
import { h5Caller, sampleObject } from './testClient';
import { chatStateOf } from './routes/chat';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const BOOK_CLUB = 'g10001';
/** A record JSON can carry that no handler can turn into a text or a number. */
const UNREADABLE = { toString: 1, valueOf: 1 };

/**
 * One service is shared by the whole suite, so coins, stored objects and messages left by one test
 * are still there for the next.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
});
afterAll(() => svc.close());

/** Every field name a route or event handler reads, taken from their modules. */
function fieldNames(): string[] {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  // Test modules are left out, since names they read are not necessarily fields a handler reads.
  const text = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  const names = new Set<string>();
  // Matches property reads on the usual variable names: `fields.coin` yields `coin`.
  for (const m of text.matchAll(/\b(?:fields|f|body|data|d|p|payload)\.([A-Za-z_]\w*)/g)) names.add(m[1]);
  // Covers destructuring as well. The part before a colon is kept, because that is the name sent
  // by the client: `const { userId: id, coin } = ctx.fields` yields `userId` and `coin`.
  for (const m of text.matchAll(/const \{([^}]+)\} = (?:ctx\.fields|\(?data)/g)) for (const n of m[1].split(',')) names.add(n.split(':')[0].trim());
  // A trailing comma inside the braces leaves an empty piece after the split, which is no field
  // name.
  names.delete('');
  return [...names];
}

async function socketOf(uid: string) {
  // forceNew gives every call its own connection, so closing one test's socket cannot cut off
  // another's.
  const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
  await new Promise<void>((r) => s.once('connect', () => r()));
  // Resolves with the acknowledgement's two arguments as a pair, so a test can compare code and
  // data together.
  const ask = (event: string, data: unknown) => new Promise<[number, unknown]>((r) => s.emit(event, data, (code: number, d: unknown) => r([code, d])));
  // The socket is handed out only after `authorize` was answered with 0, so later events are sent
  // as this member.
  expect((await ask('authorize', issueToken(svc.state, uid)))[0]).toBe(0);
  return { s, ask };
}

describe('values no handler can read', () => {
  it('are a parameter error on every route that takes a body, whichever field carries them', async () => {
    const names = fieldNames();
    const routes = svc.routes.list().filter((r) => r.method !== 'GET');
    // Without this floor an empty route list would let the loop run zero times and the final
    // comparison pass.
    expect(routes.length).toBeGreaterThan(80);
    const answers: Record<string, number> = {};
    for (const { name } of routes) {
      // Two bodies per route: each field holding the unreadable record itself, then each field
      // holding a list with that record second. The latter shows that the check descends into
      // lists instead of stopping at the first readable element.
      for (const body of [Object.fromEntries(names.map((n) => [n, UNREADABLE])), Object.fromEntries(names.map((n) => [n, ['1', UNREADABLE]]))]) {
        // an administrator, so that no refusal of rights answers first
        const reply = await call(name, body, { token: issueToken(svc.state, QING) });
        // Deviations are gathered by route name, so a failure lists each offending route and its
        // code rather than stopping at the first.
        if (reply.code !== -2) answers[name] = reply.code;
      }
    }
    expect(answers).toEqual({});
  });

  it('are a parameter error on every event', async () => {
    const qing = await socketOf(QING);
    const names = fieldNames();
    const answers: Record<string, unknown> = {};
    for (const event of svc.hub.eventNames()) {
      // The first payload is itself unreadable; the second is an ordinary record whose fields are.
      for (const payload of [UNREADABLE, Object.fromEntries(names.map((n) => [n, UNREADABLE]))]) {
        const [code, data] = await qing.ask(event, payload);
        if (code !== -2) answers[event] = [code, data];
      }
    }
    qing.s.close();
    expect(answers).toEqual({});
  });
});

describe('a gift of coins', () => {
  it.each([
    ['a text', '3'],
    ['a list', [5]],
    ['a hexadecimal text', '0x5'],
    ['a flag', true],
  ])('of %s is refused and moves nothing', async (_name, coin) => {
    // This is the live member record, so reading `giver.coin` after the call shows what the route
    // did to it.
    const giver = svc.state.members.get(LIN)!;
    const before = giver.coin;
    // The key is built from the JSON text, which keeps the rows apart: the text '3' gives `k-"3"`,
    // the list gives `k-[5]`.
    expect(await call('trade_coin', { userId: ZHOU, coin, idempotencyKey: `k-${JSON.stringify(coin)}` }, { token: issueToken(svc.state, LIN) })).toEqual({ code: -2, message: '参数错误' });
    expect(giver.coin).toBe(before);
  });

  it.each([
    [3.5, 1],
    [0, 1],
    [11, 1],
    [3, 0],
  ])('of %s coins is answered %i', async (coin, code) => {
    const giver = svc.state.members.get(LIN)!;
    // The balance is reset for each row, so even 11 coins are affordable and the refusal has to
    // come from the amount. The accepted row leaves 50 - 3 = 47.
    giver.coin = 50;
    expect((await call('trade_coin', { userId: ZHOU, coin, idempotencyKey: `n-${coin}` }, { token: issueToken(svc.state, LIN) })).code).toBe(code);
    expect(giver.coin).toBe(code === 0 ? 50 - coin : 50);
  });
});

describe('message contents', () => {
  // Puts an object straight into the service's store and returns an address for it. The key's
  // first segment, such as `chatmime`, decides where the picture or clip may be used.
  const stored = (key: string) => {
    svc.state.objects.set(key, { body: sampleObject(key), type: 'image/png' });
    return `http://vytest.localhost:${svc.port}/${key}`;
  };
  // Shared by the tests below, so that no two messages carry the same unique_id.
  let n = 0;

  it.each([
    ['TEXT', { a: 1 }],
    ['TEXT', ['你好']],
    ['TEXT', 5],
    ['TEXT', null],
    ['TEXT', true],
    ['TEXT', '   '],
    ['IMAGE', 'javascript:alert(1)'],
    ['IMAGE', 'https://elsewhere.example/a.png'],
    ['IMAGE', 'http://vytest.localhost:1/chatmime/never-stored.png'],
    ['IMAGE', 'publish-held'],
    ['VIDEO', 'javascript:alert(1)'],
    ['AUDIO', 'not json'],
    ['AUDIO', JSON.stringify({ url: 'javascript:alert(1)', duration: 3 })],
    ['AUDIO', 'chat-held-clip-without-duration'],
  ])('a %s message of %j is refused', async (type, content) => {
    // The rows are built while tests are collected, before beforeAll has set `svc`, so addresses
    // needing the running service are filled in here. One is stored, but under `publish/`; the
    // other is stored chat audio whose JSON lacks a duration.
    const resolved =
      content === 'publish-held' ? stored('publish/held.png') : content === 'chat-held-clip-without-duration' ? JSON.stringify({ url: stored('chatmime/clip.aac') }) : content;
    const lin = await socketOf(LIN);
    // Direct and group messages go through separate events, so each content is tried on both.
    for (const [event, chatId] of [['req-send-message', QING], ['req-send-group-message', BOOK_CLUB]]) {
      expect(await lin.ask(event, { unique_id: `bad-${++n}`, chat_id: chatId, type, content: resolved })).toEqual([-1, '消息内容错误']);
    }
    lin.s.close();
  });

  it('stored chat media and a text are taken', async () => {
    const lin = await socketOf(LIN);
    const picture = stored('chatmime/ok.png');
    // Each media row has its object stored first; audio content is JSON text carrying the address
    // and a duration.
    for (const [type, content] of [
      ['TEXT', '你好'],
      ['IMAGE', picture],
      ['VIDEO', stored('chatmime/ok.mp4')],
      ['AUDIO', JSON.stringify({ url: stored('chatmime/ok.aac'), duration: 4 })],
    ]) {
      expect((await lin.ask('req-send-message', { unique_id: `good-${++n}`, chat_id: QING, type, content }))[0]).toBe(0);
    }
    lin.s.close();
  });

  it('a group picture is one stored for groups', async () => {
    const lin = await socketOf(LIN);
    // A group picture is changed by a SYS message whose content is JSON text, so this check is
    // separate from that for ordinary media.
    const notice = (value: string) => ({ unique_id: `avatar-${++n}`, chat_id: BOOK_CLUB, type: 'SYS', content: JSON.stringify({ event: 'UPD_GRP_AVATAR', value }) });
    const group = chatStateOf(svc.state).groups.get(BOOK_CLUB)!;
    const before = group.avatar;
    // The second address does exist in the store, but under `chatmime/`, so being stored is not
    // enough.
    for (const value of ['javascript:alert(1)', stored('chatmime/not-a-group.png')]) expect(await lin.ask('req-send-group-message', notice(value))).toEqual([-1, '群头像地址错误']);
    expect(group.avatar).toBe(before);
    const picture = stored('groupphoto/new.png');
    expect((await lin.ask('req-send-group-message', notice(picture)))[0]).toBe(0);
    expect(group.avatar).toBe(picture);
    lin.s.close();
  });

  it('a space-room picture is one stored for the rooms', async () => {
    // 林小雨 is in the seeded room 601
    const say = (mediaUrl: string) => call('new_space_room_message', { roomId: 601, content: '看图', mediaType: 'IMAGE', mediaUrl }, { token: issueToken(svc.state, LIN) });
    // This route answers a bad address with -2, whereas the message events above use -1.
    expect(await say('javascript:alert(1)')).toEqual({ code: -2, message: '图片地址错误' });
    expect(await say('https://elsewhere.example/a.png')).toEqual({ code: -2, message: '图片地址错误' });
    expect((await say(stored('spacephoto/room.png'))).code).toBe(0);
  });
});
