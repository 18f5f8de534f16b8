// Two members chat through the chat room in two browsers: texts both ways with the unread badge,
// pictures and a video, a dropped connection mid-conversation, sending offline and the draft, and a
// voice clip held on a fake microphone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { drawJpeg, findChromium, recordWebm, openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';

/**
 * The context is kept beside the page because cutting the network is done per context, through
 * setOffline. The lines array collects what the page writes to its console, and the last test
 * searches it for uncaught errors.
 */
interface Member {
  uid: string;
  nickname: string;
  context: BrowserContext;
  page: Page;
  lines: string[];
}

let s: Session;
let other: BrowserContext;
let lin: Member;
let zhou: Member;

/**
 * Hands back the array at once and goes on filling it, so the caller holds a live log and not a
 * snapshot. Listeners hear nothing from before they were attached, so call this before the page
 * navigates. The `pageerror: ` prefix is what the last test filters on to tell uncaught exceptions
 * from ordinary console output.
 */
function watch(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return lines;
}

/**
 * The order counts here. The init script runs ahead of the page's own scripts on each navigation,
 * so the hooks flag is set again after a later reload. The sign-in is stored before the first
 * load, and the function returns once `__vy` exists and its socket status is authorised; the other
 * helpers read `__vy` without checking for it.
 */
async function openMember(context: BrowserContext, page: Page, uid: string, nickname: string, lines: string[]): Promise<Member> {
  await context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, page, uid, nickname);
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
  await page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
  return { uid, nickname, context, page, lines };
}

/** Opens the private chat with `peer` the way a chat is opened: over the Chat tab. */
async function openChat(m: Member, peer: Member): Promise<void> {
  // The callback runs in the browser and cannot see `peer`, so the id and nickname travel as a
  // serialised tuple.
  await m.page.evaluate(([chatId, nickname]) => (window as any).__vy.navigateInChat('ChatPage', { chatId, nickname, avatar: '' }), [peer.uid, peer.nickname] as const);
  await m.page.getByPlaceholder('输入消息').waitFor();
}

/**
 * Waiting for the field to leave the DOM matters to a caller that reopens a chat straight away:
 * otherwise the wait in openChat could be met by the field of the room being left.
 */
async function leaveChat(m: Member): Promise<void> {
  await m.page.getByLabel('返回').click();
  await m.page.getByPlaceholder('输入消息').waitFor({ state: 'detached' });
}

/**
 * Resolves after the press, not after delivery, so callers must wait for the message themselves.
 * `fill` replaces whatever the field held, which means a draft left there is overwritten and not
 * extended.
 */
async function sendText(m: Member, text: string, how: 'button' | 'enter' = 'button'): Promise<void> {
  const field = m.page.getByPlaceholder('输入消息');
  await field.fill(text);
  if (how === 'enter') await field.press('Enter');
  else await m.page.getByText('发送', { exact: true }).click();
}

/** The chat with `peer` as `m` holds it, oldest first. */
function chatOf(m: Member, peer: string): Promise<{ id: string; from: string; type: string; content: string }[]> {
  // The store keeps the newest message first. The queue is copied before `reverse`, which works in
  // place and would otherwise reorder the store's own array under the running app. A chat the
  // store has no queue for gives an empty list.
  return m.page.evaluate((chatId) => {
    const queue: any[] = (window as any).__vy.store.getState().cabin.msgQueue[chatId] ?? [];
    return [...queue].reverse().map((e) => ({ id: String(e._id), from: String(e.from_uid), type: String(e.type), content: String(e.content) }));
  }, peer);
}

const badge = (m: Member) => m.page.getByTestId('tab-Chat').innerText();
const unreadTotal = (m: Member) => m.page.evaluate(() => (window as any).__vy.store.getState().cabin.unreadMsgCountTotal as number);
const authorised = (m: Member) => m.page.evaluate(() => (window as any).__vy.SocketClient.status.authorized === 1);

beforeAll(async () => {
  s = await openSession();
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const otherPage = await other.newPage();
  // LIN lives in the session's own context, ZHOU in a second one, so their cookies and local
  // storage stay apart. `watch(otherPage)` is evaluated as an argument, hence before openMember
  // navigates and before the page can log anything.
  lin = await openMember(s.context, s.page, LIN, '林小雨', s.consoleLines);
  zhou = await openMember(other, otherPage, ZHOU, '周一鸣', watch(otherPage));
}, 60000);
afterAll(async () => {
  // The optional calls let the teardown run to its end when the setup failed before one of these
  // was assigned.
  await other?.close();
  await s?.close();
});

describe('two members chatting', () => {
  it('A sends; B’s badge rises, B opens the chat and reads; B answers and A sees it live', async () => {
    await openChat(lin, zhou);
    await sendText(lin, '周末一起去爬山吗？');
    await lin.page.getByTestId('chat-message-list').getByText('周末一起去爬山吗？').waitFor();
    await screenshot(lin.page, 'chat-room-a-sent');

    // An exact 1 means ZHOU must start the suite with nothing unread; a message waiting from
    // elsewhere would make the total 2 and this wait would time out.
    await waitFor(async () => (await unreadTotal(zhou)) === 1, 'B’s unread count');
    expect(await badge(zhou)).toContain('1');
    await screenshot(zhou.page, 'chat-room-b-badge');

    await openChat(zhou, lin);
    await zhou.page.getByTestId('chat-message-list').getByText('周末一起去爬山吗？').waitFor();
    // the room marks the chat read in the frame after it is drawn
    await waitFor(async () => (await unreadTotal(zhou)) === 0, 'the chat read');
    await sendText(zhou, '好啊，几点出发？', 'enter');
    await lin.page.getByTestId('chat-message-list').getByText('好啊，几点出发？').waitFor();
    expect(await zhou.page.getByPlaceholder('输入消息').inputValue()).toBe('');
    // A has the room open: the answer counts as read at once
    expect(await unreadTotal(lin)).toBe(0);
    await screenshot(zhou.page, 'chat-room-b-answered');
    await screenshot(lin.page, 'chat-room-a-live');
  }, 60000);

  it('three pictures become three messages in pick order; a video goes with its cover', async () => {
    const colours: [string, string][] = [
      ['#c33', '#fff'],
      ['#3a3', '#fff'],
      ['#33c', '#fff'],
    ];
    const files = [];
    for (const [i, c] of colours.entries()) {
      // The 600 and 400 come back in the `_600x400` part of the stored name checked further down,
      // and the three background colours let the test tell the files apart after upload.
      files.push({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: await drawJpeg(lin.page, 600, 400, c, [50, 50, 200, 100]) });
    }
    // The chat already holds the two texts of the first test, so the pictures are taken as
    // whatever lies beyond this count.
    const before = (await chatOf(zhou, LIN)).length;
    // The wait for the chooser starts before the click and is awaited after it. Started later, it
    // could miss the event and hang.
    const chooser = lin.page.waitForEvent('filechooser');
    await lin.page.getByLabel('图片', { exact: true }).click();
    await (await chooser).setFiles(files);
    await waitFor(async () => (await chatOf(zhou, LIN)).length >= before + 3, 'three pictures at B', 20000);
    const pictures = (await chatOf(zhou, LIN)).slice(before);
    expect(pictures.map((m) => m.type)).toEqual(['IMAGE', 'IMAGE', 'IMAGE']);
    // This side is not cut at `before`: it takes the whole chat's IMAGE entries, so the comparison
    // holds only while no earlier test has sent a picture here.
    const atLin = (await chatOf(lin, ZHOU)).filter((m) => m.type === 'IMAGE').map((m) => m.content);
    expect(pictures.map((m) => m.content)).toEqual(atLin);
    for (const p of pictures) expect(p.content).toMatch(/\/chatmime\/[A-Za-z0-9]{32}_600x400\.jpg$/);
    // the pictures really are there, in pick order: their colours
    const reds = await Promise.all(
      pictures.map((p) =>
        zhou.page.evaluate(async (url) => {
          const img = new Image();
          // Without this, an image served from another origin would taint the canvas and
          // `getImageData` would throw. It has to be set before `src`, which starts the load.
          img.crossOrigin = 'anonymous';
          img.src = url;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = img.width;
          c.height = img.height;
          const g = c.getContext('2d')!;
          g.drawImage(img, 0, 0);
          return Array.from(g.getImageData(5, 5, 1, 1).data.slice(0, 3));
        }, p.content),
      ),
    );
    // `#c33` is (204, 51, 51), so red passes 150 and the result is 'r'. The threshold lies well
    // between 51 and 204, which leaves room for the small shifts of JPEG compression. A picture
    // with no channel above 150 gives '?' and fails the comparison.
    expect(reds.map(([r, g, b]) => (r > 150 ? 'r' : g > 150 ? 'g' : b > 150 ? 'b' : '?'))).toEqual(['r', 'g', 'b']);
    await zhou.page.getByTestId('chat-picture').last().waitFor();
    await screenshot(zhou.page, 'chat-room-pictures');

    const clip = await recordWebm(lin.page);
    const videoChooser = lin.page.waitForEvent('filechooser');
    await lin.page.getByLabel('图片', { exact: true }).click();
    await (await videoChooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip }]);
    // `find` gives undefined until the video is there, which keeps the wait polling; the message
    // it finally finds is what the wait returns.
    const video = await waitFor(async () => (await chatOf(zhou, LIN)).find((m) => m.type === 'VIDEO'), 'the video at B', 20000);
    expect(video.content).toMatch(/\/chatmime\/[A-Za-z0-9]{32}_320x240\.webm$/);
    // The cover's address is the video's with `.jpg` added after the full name, so it ends in
    // `_320x240.webm.jpg`.
    const cover = await zhou.page.evaluate(async (url) => (await fetch(`${url}.jpg`)).headers.get('content-type'), video.content);
    expect(cover).toBe('image/jpeg');
    await zhou.page.getByLabel('播放视频').last().waitFor();
    await screenshot(zhou.page, 'chat-room-video');
  }, 90000);

  it('the connection is dropped mid-conversation: every message arrives once, in order', async () => {
    // For i = 0 the text is the nickname followed by 的第1句. The nickname keeps the two members'
    // series distinct, and 的第 is the mark by which `received` picks them out of the older texts.
    const texts = (from: Member) => Array.from({ length: 4 }, (_, i) => `${from.nickname}的第${i + 1}句`);
    const sent: { from: Member; text: string }[] = [];
    for (let i = 0; i < 4; i++) {
      for (const from of [lin, zhou]) {
        const text = texts(from)[i];
        await sendText(from, text);
        sent.push({ from, text });
      }
      // Both members have sent two messages when the connections go. The loop waits until both are
      // seen unauthorised but not until they are back, so the third and fourth rounds are sent
      // into the gap or during the reconnection.
      if (i === 1) {
        await testApi(s, 'drop-sockets');
        await waitFor(async () => !(await authorised(lin)) && !(await authorised(zhou)), 'the drop');
      }
    }
    await waitFor(async () => (await authorised(lin)) && (await authorised(zhou)), 'the reconnection', 20000);
    const received = async (m: Member, peer: Member) =>
      (await chatOf(m, peer.uid)).filter((e) => e.from === peer.uid && e.type === 'TEXT' && e.content.includes('的第')).map((e) => e.content);
    // A timeout is swallowed on purpose: the comparisons below then fail with the actual lists,
    // which show what is missing or out of place.
    await waitFor(async () => (await received(lin, zhou)).length >= 4 && (await received(zhou, lin)).length >= 4, 'every message', 20000).catch(() => undefined);
    // The wait above ends as soon as four messages are in. This second gives a duplicate time to
    // turn up before the lists are read.
    await new Promise((r) => setTimeout(r, 1000));
    const atLin = await received(lin, zhou);
    const atZhou = await received(zhou, lin);
    console.log(`chat room through a drop: sent=${sent.length} at-lin=${atLin.length} at-zhou=${atZhou.length}`);
    expect(atLin).toEqual(texts(zhou));
    expect(atZhou).toEqual(texts(lin));
    await lin.page.getByTestId('chat-message-list').getByText('周一鸣的第4句').waitFor();
    await screenshot(lin.page, 'chat-room-after-drop');
  }, 60000);

  it('a long message grows the composer to its limit; once sent, it is one line again', async () => {
    const field = lin.page.getByPlaceholder('输入消息');
    const height = async () => (await field.boundingBox())!.height;
    // Measured while the field is empty; the last wait of this test compares the height with it
    // exactly.
    const oneLine = await height();
    await field.fill(Array.from({ length: 14 }, (_, i) => `第${i + 1}行：这周的读书会改到周六下午`).join('\n'));
    // Together with the upper bound of 201 this accepts 200 pixels give or take one, so a
    // fractional layout height does not fail the test.
    await waitFor(async () => (await height()) >= 199, 'the composer at its limit');
    expect(await height()).toBeLessThanOrEqual(201);
    await screenshot(lin.page, 'chat-room-composer-long');
    await lin.page.getByText('发送', { exact: true }).click();
    await lin.page.getByTestId('chat-message-list').getByText(/第14行/).waitFor();
    await waitFor(async () => (await height()) === oneLine, 'the composer back to one line');
    expect(await field.inputValue()).toBe('');
    await screenshot(lin.page, 'chat-room-composer-sent');
  }, 60000);

  it('messages arriving while B reads further up, through a dropped connection, show a button to the newest', async () => {
    const earlier = Array.from({ length: 24 }, (_, i) => `前面的话${i + 1}`);
    for (const text of earlier) await sendText(lin, text, 'enter');
    const list = zhou.page.getByTestId('chat-message-list');
    await list.getByText('前面的话24', { exact: true }).waitFor();
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer must rest over the list
    // before scrolling.
    await zhou.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a little way up: the newest is just out of sight
    await zhou.page.mouse.wheel(0, -150);
    await zhou.page.waitForTimeout(400);
    expect(await zhou.page.getByLabel('回到最新消息').count()).toBe(0);

    // The drop comes while ZHOU is scrolled up, and the three later texts are sent once ZHOU is
    // seen unauthorised. The count expected afterwards is 24 + 3 = 27, and the pattern in
    // `arrived` leaves out the messages of earlier tests.
    await testApi(s, 'drop-sockets');
    await waitFor(async () => !(await authorised(zhou)), 'the drop');
    const later = ['后来的话1', '后来的话2', '后来的话3'];
    for (const text of later) await sendText(lin, text, 'enter');
    await waitFor(async () => (await authorised(lin)) && (await authorised(zhou)), 'the reconnection', 20000);
    const arrived = async () => (await chatOf(zhou, LIN)).filter((m) => /^(前面|后来)的话/.test(m.content)).map((m) => m.content);
    await waitFor(async () => (await arrived()).length === earlier.length + later.length, 'every message at B', 20000).catch(() => undefined);
    const atZhou = await arrived();
    console.log(`jump to newest: sent=${earlier.length + later.length} at-zhou=${atZhou.length}`);
    expect(atZhou).toEqual([...earlier, ...later]);

    const jump = zhou.page.getByLabel('回到最新消息');
    await jump.getByText('新消息').waitFor();
    await screenshot(zhou.page, 'chat-room-new-below');
    await jump.click();
    await jump.waitFor({ state: 'detached' });
    const newest = (await list.getByText('后来的话3', { exact: true }).boundingBox())!;
    // Both boxes are in viewport coordinates, so this says that the bottom edge of the newest
    // message lies no lower than that of the list, meaning it was really scrolled into view.
    expect(newest.y + newest.height).toBeLessThanOrEqual(box.y + box.height);
    await screenshot(zhou.page, 'chat-room-jumped-to-newest');
  }, 90000);

  it('offline, a send shows the notice and keeps the text; the draft comes back after leaving and after a reload', async () => {
    await lin.context.setOffline(true);
    try {
      // Cutting the network and the app noticing it are two events. The send must wait for the
      // store to say false; sent earlier, it could take the online path and show no notice.
      await waitFor(() => lin.page.evaluate(() => (window as any).__vy.store.getState().cabin.netState?.isConnected === false), 'the offline state');
      await sendText(lin, '没网的时候写的话');
      await lin.page.getByText('没有网络连接，请检查您的网络设置').waitFor();
      expect(await lin.page.getByPlaceholder('输入消息').inputValue()).toBe('没网的时候写的话');
      expect((await chatOf(lin, ZHOU)).some((m) => m.content === '没网的时候写的话')).toBe(false);
      await screenshot(lin.page, 'chat-room-offline');
    } finally {
      // Later tests use the same context, so the network has to come back even when an assertion
      // above fails.
      await lin.context.setOffline(false);
    }
    await leaveChat(lin);
    await openChat(lin, zhou);
    expect(await lin.page.getByPlaceholder('输入消息').inputValue()).toBe('没网的时候写的话');
    // Leaving and reopening could be served from memory. A reload discards the page's memory, so
    // the second check passes only if the draft was stored somewhere that outlives it.
    await lin.page.reload();
    await lin.page.getByTestId('main-feed').waitFor();
    await openChat(lin, zhou);
    expect(await lin.page.getByPlaceholder('输入消息').inputValue()).toBe('没网的时候写的话');
    await screenshot(lin.page, 'chat-room-draft-after-reload');
  }, 60000);
});

describe('sending faster than the service takes', () => {
  it('a refused message says why and stays with 重新发送; sent again, it arrives once', async () => {
    await openChat(lin, zhou);
    // no allowance left, so the refusal does not depend on how fast the test types
    await testApi(s, 'send-rate', { perSecond: 0, burst: 0 });
    try {
      await sendText(lin, '说得太快的一句');
      await lin.page.getByText('发送太频繁，请稍后再试').waitFor();
      const resend = lin.page.getByTestId('chat-message-list').getByLabel('重新发送');
      await resend.waitFor();
      // The refused message is kept in the sender's own queue. The same count of one is checked
      // after the resend, where a retry filed as a second entry would give two.
      expect((await chatOf(lin, ZHOU)).filter((m) => m.content === '说得太快的一句')).toHaveLength(1);
      await screenshot(lin.page, 'chat-room-too-fast');
    } finally {
      // The resend below needs the zero allowance gone, and `finally` keeps a failed assertion
      // from leaving later sends refused.
      await testApi(s, 'send-rate', {});
    }
    await lin.page.getByTestId('chat-message-list').getByLabel('重新发送').click();
    await waitFor(async () => (await chatOf(zhou, LIN)).some((m) => m.content === '说得太快的一句'), 'the message sent again');
    await lin.page.getByTestId('chat-message-list').getByLabel('重新发送').waitFor({ state: 'detached' });
    expect((await chatOf(zhou, LIN)).filter((m) => m.content === '说得太快的一句')).toHaveLength(1);
    expect((await chatOf(lin, ZHOU)).filter((m) => m.content === '说得太快的一句')).toHaveLength(1);
    await screenshot(lin.page, 'chat-room-sent-again');
  }, 60000);
});

describe('hold to talk on a fake microphone', () => {
  // The fake microphone is set by launch arguments, which cannot be given to a browser already
  // running, so this suite starts its own. The member signs in as ZHOU once more, alongside the
  // ZHOU page opened at the top.
  let browser: Browser;
  let member: Member;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', permissions: ['microphone'] });
    const page = await context.newPage();
    member = await openMember(context, page, ZHOU, '周一鸣', watch(page));
    await openChat(member, lin);
    // The exact match matters, since a voice clip carries a label that starts with the same word,
    // such as 语音 2''.
    await member.page.getByLabel('语音', { exact: true }).click();
    await member.page.getByTestId('hold-to-talk').waitFor();
  }, 60000);
  afterAll(async () => {
    await browser?.close();
  });

  const holdButton = async () => (await member.page.getByTestId('hold-to-talk').boundingBox())!;

  it('a held clip is sent with its length and plays', async () => {
    const box = await holdButton();
    const before = (await chatOf(member, LIN)).length;
    await member.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await member.page.mouse.down();
    await member.page.getByText('上滑取消发送').waitFor();
    // The clip runs until the mouse is released, so the time for the screenshot is added to these
    // 2.3 seconds. That is why the length is checked as a range from 2 to 4 and not as one value.
    await member.page.waitForTimeout(2300);
    await screenshot(member.page, 'chat-room-recording');
    await member.page.mouse.up();
    const clip = await waitFor(async () => (await chatOf(member, LIN)).slice(before).find((m) => m.type === 'AUDIO'), 'the voice clip', 20000);
    const content = JSON.parse(clip.content) as { url: string; duration: number };
    expect(content.url).toMatch(/\/chatmime\/[A-Za-z0-9]{32}\.webm$/);
    expect(content.duration).toBeGreaterThanOrEqual(2);
    expect(content.duration).toBeLessThanOrEqual(4);
    // the clip arrives at the other member and the stored file decodes
    await waitFor(async () => (await chatOf(lin, ZHOU)).some((m) => m.type === 'AUDIO'), 'the clip at A', 20000);
    await openChat(lin, member);
    await lin.page.getByLabel(`语音 ${content.duration}''`).last().waitFor();
    await screenshot(lin.page, 'chat-room-voice-received');
    // Decoding the stored file measures its real length, independently of the duration the message
    // claims.
    const seconds = await member.page.evaluate(async (url) => {
      const ctx = new AudioContext();
      const audio = await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer());
      return audio.duration;
    }, content.url);
    expect(seconds).toBeGreaterThan(1.5);
    await member.page.getByLabel('键盘').click();
    await member.page.getByText(`${content.duration}''`).last().waitFor();
    // a tap plays it
    await member.page.getByLabel(`语音 ${content.duration}''`).last().click();
    // `paused` turns false as soon as playback is requested, so the position must have moved past
    // zero as well to show that sound is running.
    await waitFor(() => member.page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0)), 'the clip playing');
    await screenshot(member.page, 'chat-room-voice-sent');
    // Back to voice mode, because the next test looks for the hold button at once.
    await member.page.getByLabel('语音', { exact: true }).click();
  }, 60000);

  it('a zero-length hold shows 录音失败; sliding up cancels', async () => {
    const before = (await chatOf(member, LIN)).length;
    const box = await holdButton();
    await member.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await member.page.mouse.down();
    await member.page.mouse.up();
    await member.page.getByText('录音失败').waitFor();
    await screenshot(member.page, 'chat-room-zero-hold');

    await member.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await member.page.mouse.down();
    await member.page.getByText('上滑取消发送').waitFor();
    await member.page.waitForTimeout(1200);
    // Ends 120 pixels above the button's top edge. The five steps produce moves along the way, as
    // a sliding finger would.
    await member.page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 5 });
    await member.page.mouse.up();
    // Leaves time for a clip sent by mistake to reach the queue. `before` was taken ahead of both
    // gestures, so the unchanged count covers the zero-length hold too.
    await member.page.waitForTimeout(1500);
    expect((await chatOf(member, LIN)).length).toBe(before);
    expect(member.lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  }, 60000);
});
