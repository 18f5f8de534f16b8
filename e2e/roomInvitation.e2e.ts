// 周一鸣 invites 林小雨 to his private space room. The invitation reaches her as a service card in her
// chat with the official account; she joins from the card, and the room's tile opens it from then on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { openAuthorised, openSession, screenshot, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const OFFICIAL = 'a0000000000000000000000000000000';

let s: Session;
let lin: Page;
let zhou: Page;
let roomId: number;

/** 周一鸣's own room, made at the stand-in before his client starts. */
const asZhou = async (name: string, body: object) =>
  (await fetch(`${s.service.url}/h5/${name}/`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, ZHOU)}` }, body: JSON.stringify(body) })).json();
const room = () => lin.evaluate((id) => (window as any).__vy.store.getState().feed.contentStorage[`room-${id}`], roomId);
const tile = (page: Page) => page.getByTestId(`space-room-tile-${roomId}`);

async function openSpaceTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Discuss').first().click();
  await page.getByTestId('space-room-list').waitFor();
}

beforeAll(async () => {
  s = await openSession();
  s.service.state.members.get(ZHOU)!.level = 5;
  roomId = (await asZhou('new_space_room', { quanziId: 0, private: 1, name: '周末小聚', descript: '只给朋友' })).room.id;
  lin = await openAuthorised(s, s.page, LIN, '林小雨');
  zhou = await openAuthorised(s, await (await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })).newPage(), ZHOU, '周一鸣');
}, 90_000);
afterAll(() => s?.close());

describe('an invitation to a private space room', () => {
  it('comes as a service card whose join lets the tile open the room', async () => {
    // 周一鸣 invites her from his room's menu
    await openSpaceTab(zhou);
    await tile(zhou).click();
    await zhou.getByTestId('space-room-menu').click();
    await zhou.getByText('邀请用户', { exact: true }).click();
    await zhou.getByPlaceholder('搜索用户').fill('林小雨');
    await zhou.getByRole('dialog').getByText('林小雨', { exact: true }).click();
    await zhou.getByText('确定邀请「林小雨」加入房间吗？').waitFor();
    await zhou.getByTestId('confirm-dialog-confirm').click();
    await zhou.getByText('邀请已发送').waitFor();

    // listed, but only as invited: the tile does not open a private room she is not in
    await openSpaceTab(lin);
    await tile(lin).waitFor();
    expect((await room()).is_member).toBe(0);
    await screenshot(lin, 'room-invitation-tile-invited');

    await lin.getByTestId('tab-Chat').click();
    await lin.getByTestId(`chat-row-${OFFICIAL}`).getByText('[服务反馈]').waitFor();
    await lin.getByTestId(`chat-row-${OFFICIAL}`).click();
    const card = lin.getByTestId('service-message-card');
    await card.getByText('周一鸣邀请你加入私密房间「周末小聚」').waitFor();
    await screenshot(lin, 'room-invitation-card');
    await card.getByText('加入房间').click();
    await lin.getByText('确定加入该房间吗？').waitFor();
    await lin.getByText('确定', { exact: true }).last().click();
    await lin.getByText('加入成功').waitFor();
    await expect.poll(async () => (await room()).is_member).toBe(1);

    await lin.goBack();
    await openSpaceTab(lin);
    await tile(lin).click();
    await lin.getByText('周末小聚(2/12)').waitFor();
    // a member's input, not the subscribe bar
    await lin.getByTestId('space-room-input').waitFor();
    expect(await lin.getByTestId('space-subscribe-toolbar').count()).toBe(0);
    await screenshot(lin, 'room-invitation-joined-room');
  });
});
