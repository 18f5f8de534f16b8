// What a member deleted, cleared or read stays so across dropped connections and reloads; a group she
// is not looking at catches up after every drop; and each of her devices gets all it missed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import io from 'socket.io-client';
import { issueToken } from '../service/state';
import { chatStateOf } from '../service/routes/chat';
import { openAuthorised, openSession, screenshot, testApi, waitFor, type Session } from './harness';

type Socket = ReturnType<typeof io>;

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const XU = 'a0000000000000000000000000000005';
const BOOK_CLUB = 'g10001';
const RUNNERS = 'g10002';

interface Member {
  uid: string;
  nickname: string;
  context: BrowserContext;
  page: Page;
  lines: string[];
}

let s: Session;
/**
 * The first entry is the session's own context and the rest were opened here. The teardown
 * therefore closes from index 1 on and leaves the first to the session.
 */
const contexts: BrowserContext[] = [];
const senders: Socket[] = [];
let lin: Member;
let zhou: Member;

/**
 * The first call takes over the session's page, and later calls open a fresh context with its own
 * storage. Opening the same uid twice thus gives two independent devices of one member, which the
 * last suite relies on.
 */
async function openMember(uid: string, nickname: string): Promise<Member> {
  const first = contexts.length === 0;
  const context = first ? s.context : await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  contexts.push(context);
  const page = first ? s.page : await context.newPage();
  const lines = first ? s.consoleLines : [];
  // The session already gathers console lines for its own page. For a new page the listeners go on
  // before it is opened, so the log lines that `backlogs` counts are caught from the first load.
  if (!first) {
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  }
  await openAuthorised(s, page, uid, nickname);
  return { uid, nickname, context, page, lines };
}

/**
 * Another member's phone, straight to the stand-in; it authorises again after every reconnection.
 * A message written while it is away is buffered and goes out first on reconnecting, before the
 * authorisation, so a send waits until the phone is authorised again.
 */
const authorisedPhones = new WeakMap<Socket, Promise<void>>();
/**
 * The device id is built from the last character of the uid, so the member whose id ends in 5
 * connects as `phone-5`. The socket is pushed to `senders` before it connects, so the teardown
 * closes it even if connecting fails.
 */
async function phoneOf(uid: string): Promise<Socket> {
  const token = issueToken(s.service.state, uid);
  const socket = io(s.service.url, { transports: ['websocket'], query: { test: '1', deviceid: `phone-${uid.slice(-1)}` } });
  senders.push(socket);
  const authorise = () => new Promise<void>((resolve) => socket.emit('authorize', token, () => resolve()));
  let authorised = () => {};
  // A disconnect swaps in a promise that is still open and keeps its resolver in `authorised`. The
  // reconnect handler authorises first and then calls that resolver, which lets the waiting sends
  // go on.
  socket.on('disconnect', () => authorisedPhones.set(socket, new Promise((resolve) => (authorised = resolve))));
  socket.on('reconnect', () => void authorise().then(() => authorised()));
  await new Promise<void>((resolve, reject) => {
    // Either outcome settles the promise, so a refused first connection fails at once and does not
    // hang until the test's timeout.
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  await authorise();
  authorisedPhones.set(socket, Promise.resolve());
  return socket;
}

let sentCount = 0;
// A message written into a connection the stand-in has just dropped gets no answer at all.
const NO_ANSWER_MS = 5000;
/**
 * A private message from a phone; resolves with the service's answer code, or -1 when none came.
 * Sent again, a message keeps its id (the content names it), so the stand-in files it once.
 */
const idsOf = new Map<string, string>();
async function sendFrom(phone: Socket, to: string, content: string): Promise<number> {
  // Takes the promise as it stands at this moment. A connection lost after this line is not
  // noticed here; the timer below covers that case.
  await authorisedPhones.get(phone);
  // The key is recipient plus text, so a retry finds its old id. It also means that two messages
  // meant to be different must not share the same text to the same member, or the second would go
  // out under the first one's id.
  let id = idsOf.get(`${to}:${content}`);
  if (!id) {
    sentCount += 1;
    // The parts add up to 32 characters: `keep`, a four-digit counter and 24 times k. The first
    // message gets `keep0001` followed by the k's.
    id = `keep${String(sentCount).padStart(4, '0')}${'k'.repeat(24)}`;
    idsOf.set(`${to}:${content}`, id);
  }
  const msg = { unique_id: id, chat_id: to, type: 'TEXT', content };
  return new Promise((resolve) => {
    // An answer that comes after the timer has fired changes nothing, because a promise settles
    // once. The caller sees -1 and may send again under the same id.
    const timer = setTimeout(() => resolve(-1), NO_ANSWER_MS);
    phone.emit('req-send-message', msg, (code: number) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

/** Sent the way the group room sends: through the store, whose worker files the message and emits it. */
function sendToGroup(from: Member, groupId: string, uniqueId: string, text: string): Promise<void> {
  // Resolves when the action has been dispatched, not when the service has filed the message, so
  // callers have to wait on the result. The ids they pass are padded to 32 characters, as in
  // `run001` plus 26 times r.
  return from.page.evaluate(
    ([me, chatId, id, content]) => {
      const msg = { unique_id: id, chat_id: chatId, from_uid: me, type: 'TEXT', content, create_time: new Date().toISOString() };
      (window as any).__vy.store.dispatch({ type: 'SEND_CHAT_MESSAGE_REQUEST', payload: { msg, chatInfo: { id: chatId, nickname: '', avatar: '' }, chatType: 'group' } });
    },
    [from.uid, groupId, uniqueId, text] as const,
  );
}

/**
 * The value crosses from the browser by serialisation, so the test gets a snapshot: a later change
 * in the store does not show in it, and it has to be read again.
 */
const cabin = <T>(m: Member, field: string) => m.page.evaluate((f) => (window as any).__vy.store.getState().cabin[f], field) as Promise<T>;
const authorised = (m: Member) => m.page.evaluate(() => (window as any).__vy.SocketClient.status.authorized === 1);
/**
 * Counts the app's own log lines, so it depends on the reducer logging this action by name. The
 * number only grows, which is why callers note it first and then wait for a higher one.
 */
const backlogs = (m: Member) => m.lines.filter((l) => l.includes('Reducer.action: GET_UNFETCH_DATA_SUCCESS')).length;
/**
 * Newest first, as the store keeps it. Expected lists in this file are therefore written in
 * reverse order of sending.
 */
const queueOf = async (m: Member, chatId: string) => ((await cabin<Record<string, any[]>>(m, 'msgQueue'))[chatId] ?? []).map((e) => String(e.content));
const unreadOf = async (m: Member, chatId: string) => (await cabin<Record<string, number>>(m, 'unreadMsgCount'))[chatId] ?? 0;

/** Drops every connection and waits until `m` is authorised again and its backlog has landed. */
async function dropAndCatchUp(m: Member): Promise<void> {
  // Noted before the drop; a count taken later might already include the backlog being waited for.
  const before = backlogs(m);
  await testApi(s, 'drop-sockets');
  // The loss has to be seen first. Without this step the next wait could take the old connection,
  // not yet closed, for the new one.
  await waitFor(async () => !(await authorised(m)), 'the drop');
  await waitFor(async () => (await authorised(m)) && backlogs(m) > before, 'the backlog after the reconnection', 20000);
}

async function reloadAndCatchUp(m: Member): Promise<void> {
  // The log lines are held in the test process, not in the page, so the count carries on across
  // the reload and can be compared.
  const before = backlogs(m);
  await m.page.reload();
  await m.page.getByTestId('main-feed').waitFor();
  await waitFor(async () => (await authorised(m)) && backlogs(m) > before, 'the backlog after the reload', 20000);
}

const row = (m: Member, chatId: string) => m.page.getByTestId(`chat-row-${chatId}`);

async function toChatList(m: Member): Promise<void> {
  await m.page.getByTestId('tab-Chat').click();
  await m.page.getByText('我的消息').waitFor();
}

/**
 * Drags the row to the left to uncover its delete button, then confirms. With a row at x = 0 and
 * 390 wide, the pointer goes down at 350 and moves in twelve steps of 10 pixels to 230, so the
 * list sees a drag and not a single jump.
 */
async function swipeDelete(m: Member, chatId: string): Promise<void> {
  const box = (await row(m, chatId).boundingBox())!;
  const y = box.y + box.height / 2;
  await m.page.mouse.move(box.x + box.width - 40, y);
  await m.page.mouse.down();
  for (let dx = 10; dx <= 120; dx += 10) await m.page.mouse.move(box.x + box.width - 40 - dx, y);
  await m.page.mouse.up();
  const button = row(m, chatId).getByText('删除');
  // The button is in the DOM while the row still covers it, so finding it is not enough. It counts
  // as uncovered when neither it nor an ancestor is marked `aria-disabled`.
  await waitFor(() => button.evaluate((el) => el.closest('[aria-disabled="true"]') === null), 'the delete button uncovered');
  // A trial click runs Playwright's checks, such as being stable and not covered by something
  // else, without pressing. Polling it lets the slide come to rest before the real click.
  await expect.poll(() => button.click({ trial: true }).then(() => true, () => false)).toBe(true);
  await button.click();
  await m.page.getByText('确定要删除该聊天吗？').waitFor();
  await m.page.getByText('确定', { exact: true }).click();
  await row(m, chatId).waitFor({ state: 'detached' });
}

beforeAll(async () => {
  s = await openSession();
  // 周一鸣 sends 60 and then 50 to groups within seconds: what is measured is catching up, not the service's send limit.
  await testApi(s, 'send-rate', { perSecond: 1000, burst: 1000 });
  lin = await openMember(LIN, '林小雨');
  zhou = await openMember(ZHOU, '周一鸣');
}, 60000);
afterAll(async () => {
  // The phones are closed before the session, since a client still open would try to reconnect to
  // a service that is gone.
  for (const socket of senders) socket.close();
  for (const c of contexts.slice(1)) await c.close();
  await s?.close();
});

describe('deleted and cleared chats stay so', () => {
  it('a deleted private chat is absent after a drop and after a reload; a new message brings it back with only itself', async () => {
    const xu = await phoneOf(XU);
    await toChatList(lin);
    expect(await sendFrom(xu, LIN, '在吗？')).toBe(0);
    expect(await sendFrom(xu, LIN, '周末一起去看展吧')).toBe(0);
    await row(lin, XU).getByText('周末一起去看展吧').waitFor();
    await swipeDelete(lin, XU);
    expect(await cabin<string[]>(lin, 'chatList')).not.toContain(XU);

    await dropAndCatchUp(lin);
    // The state after the drop is stored and asserted only after the reload, so the log line shows
    // both stages even when the first has gone wrong.
    const afterDrop = { listed: (await cabin<string[]>(lin, 'chatList')).includes(XU), unread: await unreadOf(lin, XU), rows: await row(lin, XU).count() };
    await reloadAndCatchUp(lin);
    await toChatList(lin);
    const afterReload = { listed: (await cabin<string[]>(lin, 'chatList')).includes(XU), unread: await unreadOf(lin, XU), rows: await row(lin, XU).count() };
    console.log(`deleted chat: after drop ${JSON.stringify(afterDrop)}, after reload ${JSON.stringify(afterReload)}`);
    await screenshot(lin.page, 'keep-deleted-chat-after-reload');
    expect(afterDrop).toEqual({ listed: false, unread: 0, rows: 0 });
    expect(afterReload).toEqual({ listed: false, unread: 0, rows: 0 });

    expect(await sendFrom(xu, LIN, '看到回我')).toBe(0);
    await row(lin, XU).getByText('看到回我').waitFor();
    expect(await row(lin, XU).getByTestId('unread-badge').innerText()).toBe('1');
    // Two messages were in this chat before it was deleted. A list of one shows that they did not
    // return together with the new message.
    expect(await queueOf(lin, XU)).toEqual(['看到回我']);
    await screenshot(lin.page, 'keep-deleted-chat-new-message');
  }, 90000);

  it('a private chat cleared in its menu and a group cleared in its settings stay cleared on reopening, after a drop and a reload', async () => {
    // the private chat with 许嘉宁: cleared from the menu
    await row(lin, XU).click();
    await lin.page.getByPlaceholder('输入消息').waitFor();
    // Several pages may hold a button with this label at once. The last visible match is taken to
    // be the one on the page in front, and the same is done for the back buttons.
    await lin.page.getByLabel('更多').filter({ visible: true }).last().click();
    await lin.page.getByText('清除聊天消息').click();
    await waitFor(async () => (await queueOf(lin, XU)).length === 0, 'the chat cleared');
    await lin.page.getByLabel('返回').filter({ visible: true }).last().click();

    // the book club: a few more messages, then cleared from its settings
    for (let n = 1; n <= 5; n += 1) await sendToGroup(zhou, BOOK_CLUB, `clear${n}${'c'.repeat(26)}`, `清空前的第${n}条`);
    await lin.page.evaluate((id) => (window as any).__vy.navigateInChat('GroupChatPage', { chatId: id, nickname: '周末读书会', avatar: '' }), BOOK_CLUB);
    await lin.page.getByTestId('chat-message-list').getByText('清空前的第5条').waitFor();
    const beforeClear = (await queueOf(lin, BOOK_CLUB)).length;
    await lin.page.getByLabel('群信息').click();
    await lin.page.getByText('清空聊天记录').click();
    // The test leaves the settings once the store is empty, so the two back presses that follow,
    // from settings to room and from room to list, do not overtake the clearing.
    await waitFor(async () => (await queueOf(lin, BOOK_CLUB)).length === 0, 'the group cleared');
    await lin.page.getByLabel('返回').filter({ visible: true }).last().click();
    await lin.page.getByLabel('返回').filter({ visible: true }).last().click();
    await lin.page.getByText('我的消息').waitFor();

    const reopenGroup = async () => {
      // Counted before navigating. An empty queue read before the room's history page has come in
      // would look like success, so the count must rise before `held` is read.
      const pages = lin.lines.filter((l) => l.includes('Reducer.action: PULL_ALL_MESSAGE_SUCCESS')).length;
      await lin.page.evaluate((id) => (window as any).__vy.navigateInChat('GroupChatPage', { chatId: id, nickname: '周末读书会', avatar: '' }), BOOK_CLUB);
      await lin.page.getByPlaceholder('输入消息').waitFor();
      // the room has had its page of history
      await waitFor(() => lin.lines.filter((l) => l.includes('Reducer.action: PULL_ALL_MESSAGE_SUCCESS')).length > pages, 'the room’s page');
      const held = (await queueOf(lin, BOOK_CLUB)).length;
      await lin.page.getByLabel('返回').filter({ visible: true }).last().click();
      await lin.page.getByText('我的消息').waitFor();
      return held;
    };
    const reopened = await reopenGroup();
    await dropAndCatchUp(lin);
    // The properties are evaluated in order: the private chat is read first, then the group is
    // opened and left again. Since `reopenGroup` ends on the chat list, the following reload
    // starts from there.
    const afterDrop = { chat: (await queueOf(lin, XU)).length, group: await reopenGroup() };
    await reloadAndCatchUp(lin);
    await toChatList(lin);
    const afterReload = { chat: (await queueOf(lin, XU)).length, group: await reopenGroup() };
    console.log(`cleared: group held ${beforeClear} -> 0; reopened ${reopened}; after drop ${JSON.stringify(afterDrop)}; after reload ${JSON.stringify(afterReload)}`);
    await screenshot(lin.page, 'keep-cleared-after-reload');
    expect(reopened).toBe(0);
    expect(afterDrop).toEqual({ chat: 0, group: 0 });
    expect(afterReload).toEqual({ chat: 0, group: 0 });
    // both stay listed, with no digest and no count
    expect(await row(lin, XU).count()).toBe(1);
    expect(await row(lin, BOOK_CLUB).count()).toBe(1);
    expect(await unreadOf(lin, BOOK_CLUB)).toBe(0);
  }, 120000);
});

describe('messages drawn in the open chat are read', () => {
  it('three messages that reach the open chat through a drop count nothing once the member leaves it', async () => {
    const qing = await phoneOf(QING);
    await lin.page.evaluate((id) => (window as any).__vy.navigateInChat('ChatPage', { chatId: id, nickname: '管理员阿青', avatar: '' }), QING);
    await lin.page.getByPlaceholder('输入消息').waitFor();
    // Taken before the connection is cut, so the backlog that comes with the return is the one
    // waited for.
    const before = backlogs(lin);
    // 林小雨's browser stays away while 阿青 sends
    await lin.context.setOffline(true);
    try {
      await testApi(s, 'drop-sockets');
      await waitFor(async () => !(await authorised(lin)), 'the drop');
      await waitFor(() => qing.connected, '阿青 back');
      for (const text of ['开会改到三点', '记得带电脑', '会议室在三楼']) {
        // Repeats until the answer code is 0. A text that got no answer goes out again under its
        // first id, and the next text waits its turn, which keeps the three in order.
        await waitFor(async () => (await sendFrom(qing, LIN, text)) === 0, `sending ${text}`, 30000);
      }
    } finally {
      await lin.context.setOffline(false);
    }
    await waitFor(async () => (await authorised(lin)) && backlogs(lin) > before, 'the backlog after the reconnection', 30000);
    await lin.page.getByTestId('chat-message-list').getByText('会议室在三楼').waitFor();
    // Read while the room is still open. Read after leaving, it could not tell messages counted as
    // read on arrival from ones cleared on the way out.
    const inRoom = await unreadOf(lin, QING);
    await lin.page.getByLabel('返回').filter({ visible: true }).last().click();
    await toChatList(lin);
    await row(lin, QING).getByText('会议室在三楼').waitFor();
    const badge = await row(lin, QING).getByTestId('unread-badge').count();
    console.log(`open chat through a drop: held=${(await queueOf(lin, QING)).length} unread-in-room=${inRoom} row-badge=${badge}`);
    await screenshot(lin.page, 'keep-read-after-leaving');
    expect(await queueOf(lin, QING)).toEqual(['会议室在三楼', '记得带电脑', '开会改到三点']);
    expect(inRoom).toBe(0);
    expect(badge).toBe(0);
  }, 90000);
});

describe('every group catches up', () => {
  it('on the Me tab, a member holds all 60 messages sent to a group through three drops, with its row and badge right', async () => {
    await lin.page.getByTestId('tab-Me').click();
    const burst = 60;
    // The group may already carry unread messages, so the checks below use differences from these
    // two values and not absolute numbers.
    const unreadBefore = await unreadOf(lin, RUNNERS);
    const totalBefore = await cabin<number>(lin, 'unreadMsgCountTotal');
    let drops = 0;
    for (let n = 1; n <= burst; n += 1) {
      await sendToGroup(zhou, RUNNERS, `run${String(n).padStart(3, '0')}${'r'.repeat(26)}`, `跑步第${n}条`);
      // After message 15 the connections go and the loop resumes as soon as both members are seen
      // unauthorised. Messages 16 to 20 are thus dispatched during the gap or the return, and at
      // 20 it waits for both before sending 21. The same happens after 30 and 45.
      if ([15, 30, 45].includes(n)) {
        await testApi(s, 'drop-sockets');
        drops += 1;
        await waitFor(async () => !(await authorised(lin)) && !(await authorised(zhou)), 'the drop');
      }
      if ([20, 35, 50].includes(n)) await waitFor(async () => (await authorised(lin)) && (await authorised(zhou)), 'the reconnection', 20000);
    }
    const filed = () => chatStateOf(s.service.state).groups.get(RUNNERS)!.messages.filter((m) => m.unique_id.startsWith('run'));
    await waitFor(() => filed().length === burst, 'the service filing all 60', 30000);
    const last = Date.now();
    const heldRuns = async () => (await queueOf(lin, RUNNERS)).filter((c) => c.startsWith('跑步第'));
    // Holds the milliseconds from the filing being seen until queue, group count and total all
    // agree, or -1 if they do not within five seconds. The failure is kept as a number, so the log
    // and the more telling checks run first.
    const agreed = await waitFor(
      async () => (await heldRuns()).length === burst && (await unreadOf(lin, RUNNERS)) - unreadBefore === burst && (await cabin<number>(lin, 'unreadMsgCountTotal')) - totalBefore === burst,
      'the group caught up',
      5000,
    )
      .then(() => Date.now() - last)
      .catch(() => -1);
    const held = await heldRuns();
    const counted = (await unreadOf(lin, RUNNERS)) - unreadBefore;
    const total = (await cabin<number>(lin, 'unreadMsgCountTotal')) - totalBefore;
    await toChatList(lin);
    const digest = await row(lin, RUNNERS).getByText(`跑步第${burst}条`).count();
    const rowBadge = await row(lin, RUNNERS).getByTestId('unread-badge').innerText();
    console.log(`group through drops on the Me tab: drops=${drops} filed=${filed().length} held=${held.length} distinct=${new Set(held).size} counted=${counted} total+=${total} digest=${digest} row-badge=${rowBadge} agreed-within=${agreed}ms`);
    await screenshot(lin.page, 'keep-group-caught-up');
    expect(drops).toBe(3);
    // The distinct count alone would hide a duplicate; the comparison that follows also fixes the
    // length and the order.
    expect(new Set(held).size).toBe(burst);
    expect([...held].reverse()).toEqual(Array.from({ length: burst }, (_, i) => `跑步第${i + 1}条`));
    expect(counted).toBe(burst);
    expect(total).toBe(burst);
    expect(digest).toBe(1);
    expect(Number(rowBadge)).toBe(unreadBefore + burst);
    expect(agreed).toBeGreaterThanOrEqual(0);
  }, 180000);

  it('a member away while 50 messages go to a group she never held finds it listed with all 50 counted', async () => {
    const qing = await openMember(QING, '管理员阿青');
    // The case depends on this member not having the group in her list beforehand, so it is
    // checked here and not assumed.
    expect((await cabin<string[]>(qing, 'chatList')).includes(BOOK_CLUB)).toBe(false);
    const before = backlogs(qing);
    // Going offline keeps her from reconnecting, and the drop that follows ends the connection she
    // still has. The sending starts once she is seen unauthorised and the sender is back.
    await qing.context.setOffline(true);
    try {
      await testApi(s, 'drop-sockets');
      await waitFor(async () => !(await authorised(qing)), 'the drop');
      await waitFor(() => authorised(zhou), '周一鸣 back', 20000);
      for (let n = 1; n <= 50; n += 1) await sendToGroup(zhou, BOOK_CLUB, `away${String(n).padStart(3, '0')}${'a'.repeat(25)}`, `离线时第${n}条`);
      await waitFor(() => chatStateOf(s.service.state).groups.get(BOOK_CLUB)!.messages.filter((m) => m.unique_id.startsWith('away')).length === 50, 'the 50 filed', 30000);
    } finally {
      await qing.context.setOffline(false);
    }
    await waitFor(async () => (await authorised(qing)) && backlogs(qing) > before, 'the backlog after the reconnection', 30000);
    // Turned into true or false so that the count and the screenshot are still taken when the
    // group never appears.
    const listed = await waitFor(async () => (await cabin<string[]>(qing, 'chatList')).includes(BOOK_CLUB) && (await queueOf(qing, BOOK_CLUB)).includes('离线时第50条'), 'the group listed', 5000)
      .then(() => true)
      .catch(() => false);
    const counted = await unreadOf(qing, BOOK_CLUB);
    await toChatList(qing);
    console.log(`group never held, 50 sent while away: listed=${listed} unread=${counted} rows=${await row(qing, BOOK_CLUB).count()}`);
    await screenshot(qing.page, 'keep-group-never-held');
    expect(listed).toBe(true);
    expect(counted).toBe(50);
    await row(qing, BOOK_CLUB).getByText('离线时第50条').waitFor();
  }, 120000);
});

describe('one member, two devices', () => {
  it('each of two browsers of one member holds all three messages sent while one of them was offline', async () => {
    const first = await openMember(XU, '许嘉宁');
    // Same uid as the first, but a context of its own, so the two share neither storage nor
    // connection.
    const second = await openMember(XU, '许嘉宁');
    const chen = await phoneOf('a0000000000000000000000000000004');
    const before = backlogs(second);
    await second.context.setOffline(true);
    try {
      await testApi(s, 'drop-sockets');
      await waitFor(async () => !(await authorised(second)), 'the drop');
      await waitFor(async () => (await authorised(first)) && chen.connected, 'the other device back', 20000);
      for (const text of ['第一件事', '第二件事', '第三件事']) await waitFor(async () => (await sendFrom(chen, XU, text)) === 0, `sending ${text}`, 30000);
      // The first device must hold the three before its own drop, so that its catching up happens
      // while the second is still owed them. If that used them up for the member as a whole, the
      // second device would come back to fewer than three.
      await waitFor(async () => (await queueOf(first, 'a0000000000000000000000000000004')).length === 3, 'the online device’s three', 10000);
      // the online device comes back from a drop of its own before the other one returns
      await dropAndCatchUp(first);
    } finally {
      await second.context.setOffline(false);
    }
    await waitFor(async () => (await authorised(second)) && backlogs(second) > before, 'the backlog on the second device', 30000);
    const CHEN = 'a0000000000000000000000000000004';
    // A timeout is let through so that the log line and the comparison below report which messages
    // the second device lacks.
    await waitFor(async () => (await queueOf(second, CHEN)).length === 3, 'all three on the second device', 5000).catch(() => undefined);
    const atFirst = await queueOf(first, CHEN);
    const atSecond = await queueOf(second, CHEN);
    console.log(`two devices: first=${atFirst.length} second=${atSecond.length}`);
    await toChatList(second);
    await screenshot(second.page, 'keep-two-devices-second');
    expect(atFirst).toEqual(['第三件事', '第二件事', '第一件事']);
    expect(atSecond).toEqual(['第三件事', '第二件事', '第一件事']);
  }, 120000);
});
