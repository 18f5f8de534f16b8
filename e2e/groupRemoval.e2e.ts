// 陈默 joins 晨跑打卡群 from the group list; its owner 周一鸣 removes him. His 加入 is refused from then on
// with a toast, until the group takes him back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import io from 'socket.io-client';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { chatStateOf } from '../service/routes/chat';
import { openAuthorised, openSession, screenshot, testApi, type Session } from './harness';

type Socket = ReturnType<typeof io>;

const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
const RUNNERS = 'g10002';

let s: Session;
let chen: Page;
let zhou: Socket;

const open = (page: Page, name: string, params: object = {}) => page.evaluate(([n, p]) => (window as any).__vy.navigate(n, p), [name, params] as const);
const members = () => [...(chatStateOf(s.service.state).groups.get(RUNNERS)?.members.keys() ?? [])];
const runnersRow = () => chen.getByTestId(`group-${RUNNERS}`);

async function openGroupList(): Promise<void> {
  await open(chen, 'MyGroupPage');
  await runnersRow().waitFor();
}

beforeAll(async () => {
  s = await openSession();
  chen = await openAuthorised(s, s.page, CHEN, '陈默');
  zhou = io(s.service.url, { transports: ['websocket'], query: { test: '1', deviceid: 'e2e-zhou' } });
  await new Promise<void>((resolve, reject) => {
    zhou.once('connect', () => resolve());
    zhou.once('connect_error', reject);
  });
  expect(await new Promise((r) => zhou.emit('authorize', issueToken(s.service.state, ZHOU), (c: number) => r(c)))).toBe(0);
}, 60_000);
afterAll(async () => {
  zhou?.close();
  await s?.close();
});

describe('a member removed from a group', () => {
  it('cannot join it again from the group list, and is told why, until the group takes him back', async () => {
    // the conversation list asks for the group limit, which the group list's buttons go by
    await chen.getByTestId('tab-Chat').click();
    await expect.poll(() => chen.evaluate(() => (window as any).__vy.store.getState().cabin.config.GROUP_MEMBER_LIMIT)).toBe(200);
    await openGroupList();
    await runnersRow().getByText('加入', { exact: true }).click();
    await chen.getByPlaceholder('输入消息').waitFor();
    expect(members()).toContain(CHEN);

    const removal = { unique_id: 'e2e-remove-chen', chat_id: RUNNERS, type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: CHEN, value2: '陈默' }), implicit: 0 };
    expect(await new Promise((r) => zhou.emit('req-send-group-message', removal, (c: number) => r(c)))).toBe(0);
    await chen.getByText('陈默被管理员移出群聊').waitFor();
    await chen.getByText('我的消息').waitFor();
    expect(members()).not.toContain(CHEN);

    await openGroupList();
    await runnersRow().getByText('加入', { exact: true }).click();
    await chen.getByText('你已被管理员移出该群，不能再次加入').waitFor();
    await screenshot(chen, 'group-rejoin-refused');
    // the list stays, and he stays out
    expect(await chen.getByPlaceholder('输入消息').count()).toBe(0);
    expect(members()).not.toContain(CHEN);
    await chen.goBack();

    expect((await testApi(s, 'group-readmit', { groupId: RUNNERS, uid: CHEN })).ok).toBe(true);
    await openGroupList();
    await runnersRow().getByText('进入', { exact: true }).waitFor();
    await screenshot(chen, 'group-readmitted');
  });
});
