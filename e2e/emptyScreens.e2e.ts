// 林小雨 opens a chat with somebody she never wrote to, and the member search before typing: each
// says what to do instead of showing a blank screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIN, openSession, screenshot, startOnSquare, type Session } from './harness';

let s: Session;
beforeAll(async () => {
  s = await openSession();
  await startOnSquare(s, s.page, LIN.uid, '林小雨');
});
afterAll(() => s?.close());

describe('screens with nothing in them yet', () => {
  it('a new private chat invites the first message', async () => {
    await s.page.evaluate(() => (window as any).__vy.navigateInChat('ChatPage', { chatId: 'a0000000000000000000000000000005', nickname: '许嘉宁', avatar: '' }));
    await s.page.getByText('还没有消息，打个招呼吧').waitFor();
    await screenshot(s.page, 'empty-private-chat');
  });

  it('the member search says what to type, its field clear of the top edge', async () => {
    await s.page.evaluate(() => (window as any).__vy.navigate('SearchPage'));
    await s.page.getByText('输入对方的SID，找到TA的主页').waitFor();
    const field = (await s.page.getByTestId('search-sid').boundingBox())!;
    expect(field.y).toBeGreaterThanOrEqual(6);
    await screenshot(s.page, 'empty-member-search');
  });
});
