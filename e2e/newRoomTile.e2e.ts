// 林小雨 creates a public and a private room: each tile in 我的房间 shows its star or its lock at once,
// before the tab's list comes back from the service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { spaceStateOf } from '../service/routes/spaceRoom';
import { openSession, openSignedIn, screenshot, testApi, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
let s: Session;

async function createRoom(page: Page, name: string, isPrivate: boolean): Promise<number> {
  await page.getByTestId('space-new-room').click();
  await page.getByTestId('new-space-room').waitFor();
  await page.getByTestId('new-room-name').last().fill(name);
  await page.getByTestId('new-room-descript').last().fill('周末一起聊聊');
  if (isPrivate) {
    await page.getByTestId('new-room-kind').click();
    await page.getByText('私密房间', { exact: true }).click();
  }
  // the tab's own reload is held back, so the tile is drawn from the new room's record alone
  await testApi(s, 'fault', { route: 'get_space_room_list', fault: { kind: 'hold', gate: name }, times: 2 });
  await page.getByText('完成', { exact: true }).click();
  await page.getByText('创建房间成功').waitFor();
  return [...spaceStateOf(s.service.state).rooms.values()].find((r) => r.name === name)!.id;
}

const glyph = (page: Page, id: number) => page.getByTestId(`space-room-mark-${id}`).textContent();

beforeAll(async () => {
  s = await openSession();
  await openSignedIn(s, s.page, LIN, '林小雨', { fields: { userInfo: { uid: LIN, nickname: '林小雨', type: 'BH/DK', level: 6 } } });
  await s.page.getByTestId('tab-Discuss').first().click();
  await s.page.getByTestId('space-room-list').waitFor();
});
afterAll(() => s?.close());

describe('a new room\'s tile', () => {
  it('shows the star of a public room and the lock of a private one at once', async () => {
    const { page } = s;
    const open = await createRoom(page, '湖边散步', false);
    await page.getByTestId(`space-room-mark-${open}`).waitFor();
    await testApi(s, 'release', { gate: '湖边散步' });
    // the centred toast lies over this tile's corner for a while; the star is there under it
    await page.getByText('创建房间成功').waitFor({ state: 'hidden' });
    await screenshot(page, 'new-room-tile-public');
    const shut = await createRoom(page, '小秘密', true);
    await page.getByTestId(`space-room-mark-${shut}`).waitFor();
    await testApi(s, 'release', { gate: '小秘密' });
    const star = await glyph(page, open);
    const lock = await glyph(page, shut);
    expect(star).toBeTruthy();
    expect(lock).toBeTruthy();
    expect(star).not.toBe(lock);
    await screenshot(page, 'new-room-tiles');
  });
});
