// The pub room list as 林小雨 and 许嘉宁 use it: the list over its picture; 林小雨 saves her closed room
// 周五夜话 from "管理"; 许嘉宁's invitation post fails with HTTP 502 and is said so, and her retry follows
// the form as it then reads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pubStateOf } from '../service/routes/pubRoom';
import { openSession, screenshot, storeSignedIn, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const XU = 'a0000000000000000000000000000005';
let s: Session;
/**
 * Both tests share the session's one page; openList switches it from one member to the other.
 */
let page: Page;

type Probe = { bootstrapped(): boolean };
const room = (id: number) => pubStateOf(s.service.state).rooms.get(id)!;
/**
 * Asks the service's test route which requests it has recorded for a route and returns how many
 * there are. Callers compare two readings, since earlier traffic may already be in the list.
 */
const seen = async (route: string) => ((await (await fetch(`${s.service.url}/__test/seen?route=${route}`)).json()).seen as unknown[]).length;

/**
 * Stores the sign-in first and loads the app afterwards, so the load picks up the new member even
 * when another was signed in on the same page before.
 */
async function openList(uid: string, nickname: string): Promise<void> {
  await storeSignedIn(s, page, uid, nickname, { userInfo: { uid, nickname, type: 'BH/DK', level: 6, coin: 100 } });
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Discuss').first().click();
  await page.getByLabel('酒馆').first().click();
  await page.getByTestId('pub-room-list').waitFor();
}

beforeAll(async () => {
  s = await openSession();
  page = s.page;
});
afterAll(() => s?.close());

describe('the pub room list', () => {
  it('is drawn over its own picture, and the owner saves a closed room\'s name and description from "管理"', async () => {
    await openList(LIN, '林小雨');
    await page.getByTestId('pub-room-card-703').getByText('管理', { exact: true }).waitFor();
    const picture = await page.getByTestId('pub-room-list-picture').locator('img').getAttribute('src');
    expect(picture).toMatch(/pub_room_1/);
    await screenshot(page, 'pub-room-list-picture');
    await page.getByTestId('pub-room-card-703').getByText('管理', { exact: true }).click();
    // Both rows follow the same steps: open, fill, confirm, return to the settings page. The const
    // assertion keeps the last column as the literal keys name and descript, which lets it index
    // the room record.
    for (const [row, placeholder, text, field] of [
      ['pub-setting-name', '这里输入名称，1~20字符', '周五 夜话吧', 'name'],
      ['pub-setting-descript', '这里输入描述，1~100字符', '周五晚上 一起聊聊', 'descript'],
    ] as const) {
      await page.getByTestId(row).click();
      await page.getByPlaceholder(placeholder).fill(text);
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('修改成功').first().waitFor();
      await page.getByTestId('pub-room-setting').waitFor();
      // White space is stripped from what was typed: 周五 夜话吧 is stored as 周五夜话吧.
      await expect.poll(() => room(703)[field]).toBe(text.replace(/\s/g, ''));
    }
    // The owner edits the room without having entered it, so the message about not being in the
    // room must not turn up.
    expect(await page.getByText('你不在这个房间里').count()).toBe(0);
  });

  it('a failed invitation says why; the retry with the switch off renames the room and posts nothing', async () => {
    await openList(XU, '许嘉宁');
    await page.getByTestId('pub-room-new').click();
    await page.getByTestId('new-pub-room-name').fill('午夜小馆');
    await page.getByTestId('new-pub-room-descript').fill('聊聊夜里的事');
    await fetch(`${s.service.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route: 'new_publish', fault: { kind: 'status', status: 502 } }) });
    // Taken before the first attempt and used again at the very end as the number that must not
    // have grown.
    const posts = await seen('new_publish');
    const before = Math.max(...pubStateOf(s.service.state).rooms.keys());
    await page.getByText('完成', { exact: true }).click();
    // the room is made first; its "创建房间成功" may give way to the invitation's failure at once
    await expect.poll(() => Math.max(...pubStateOf(s.service.state).rooms.keys())).toBeGreaterThan(before);
    const toast = page.getByTestId('toast');
    // Polls the toast's current text instead of waiting for one message, because the success text
    // and the failure text can follow each other in the same element.
    await expect.poll(async () => (await toast.textContent()) ?? '').toMatch(/502/);
    await screenshot(page, 'pub-room-invitation-failed');
    // The room exists although its invitation failed. Its id is kept to show that the retry works
    // on this same room.
    const id = Math.max(...pubStateOf(s.service.state).rooms.keys());
    expect(room(id).name).toBe('午夜小馆');
    await page.getByTestId('new-pub-room-name').fill('午夜酒馆');
    // Tapping the label turns the invitation off, so the second submit has just the new name to
    // save.
    await page.getByText('发送邀请到广场').click();
    await page.getByText('完成', { exact: true }).click();
    await page.getByTestId('pub-room-list').waitFor();
    await expect.poll(() => room(id).name).toBe('午夜酒馆');
    // An unchanged highest id means the retry renamed the room and did not make a second one.
    expect(Math.max(...pubStateOf(s.service.state).rooms.keys())).toBe(id);
    // Compared with the reading from before the first attempt, so the refused request must not
    // have been recorded either.
    expect(await seen('new_publish')).toBe(posts);
  });
});
