// A candidate without an invitation takes the entrance quiz, reads the code it earns on the result and
// signs up with it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, testApi, type Session } from './harness';
import { EXAM, EXAM_ASKED } from '../service/routes/invite';

let s: Session;
const page = (): Page => s.page;
/**
 * One number ties the steps together: the quiz is opened with it, the sign-up uses it and the new
 * member is looked up by it.
 */
const PHONE = '13955557001';

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    // Init scripts run before the page's own, so this is registered before `goto` to have the flag
    // set when the app starts.
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await page().goto(`${s.service.url}/`);
  await page().getByPlaceholder('请输入手机号').waitFor();
});
afterAll(() => s?.close());

describe('the entrance quiz', () => {
  it('asks the fifty questions its introduction promises; a pass shows a four-character code the sign-up takes', async () => {
    await page().evaluate((phone) => (window as any).__vy.navigate('ExamInvitecodePage', { phone }), PHONE);
    await page().getByText('总共50道题目，你需要在10分钟内正确回答40题才能通过。').waitFor();
    await page().getByText('开始测试', { exact: true }).click();
    // 45 right, the last five wrong
    for (let i = 0; i < EXAM_ASKED; i++) {
      // Waiting for both the number and the title keeps an answer from landing on the question
      // before.
      await page().getByText(`第${i + 1}道题`, { exact: true }).waitFor();
      await page().getByText(EXAM[i].title, { exact: true }).waitFor();
      if (i === 0) await screenshot(page(), 'quiz-question');
      // `right` is 1 or 0, so `1 - right` gives the opposite answer. Index 44 is still answered
      // correctly, 45 to 49 wrongly; 45 of 50 is the 90 points expected below, above the 40
      // correct answers a pass needs.
      const right = i < 45 ? EXAM[i].right : 1 - EXAM[i].right;
      await page().getByText(right ? '正确' : '错误', { exact: true }).click();
    }
    await page().getByText('结束答题', { exact: true }).waitFor();
    await page().getByText('我知道了', { exact: true }).click();
    await page().getByText('90分', { exact: true }).waitFor({ timeout: 15_000 });
    const shown = page().getByTestId('exam-invite-code');
    await shown.getByText('恭喜您通过测试，您的邀请码是：').waitFor();
    // The second text block is the one read as the code. A missing text becomes an empty string,
    // which the pattern below rejects.
    const code = (await shown.locator('div[dir="auto"]').nth(1).textContent())?.trim() ?? '';
    expect(code).toMatch(/^[A-Z0-9]{4}$/);
    // Unused at this point. The last assertion of the test finds the new member's uid in the same
    // entry, so the sign-up itself must have spent it.
    expect(s.service.state.inviteCodes.get(code)).toMatchObject({ used_by: null });
    await screenshot(page(), 'quiz-result-code');
    // the spare question at the list's end was never shown
    expect(await page().getByText(`第${EXAM_ASKED + 1}道题`, { exact: true }).count()).toBe(0);

    await page().getByText('返回', { exact: true }).click();
    await page().getByPlaceholder('请输入手机号').fill(PHONE);
    await page().getByTestId('send-code').click();
    await page().getByText('验证码已发送，请注意查收', { exact: true }).first().waitFor();
    const { code: sms } = await testApi<{ code: string }>(s, 'verify-code', { phone: PHONE });
    await page().getByPlaceholder('这里输入验证码').fill(sms);
    await page().getByTestId('login-submit').click();
    await page().getByTestId('user-type-BH').click();
    await page().getByText('下一步').click();
    await page().getByPlaceholder('1~12个字符').fill('答题的新人');
    await page().getByTestId('regist-gender').click();
    await page().getByTestId('action-sheet').getByText('保密', { exact: true }).click();
    await page().getByTestId('styled-city-picker').click();
    await page().getByTestId('city-wheel-group').getByText('广东', { exact: true }).click();
    await page().getByTestId('city-wheel-city').getByText('深圳', { exact: true }).click();
    await page().getByText('确定', { exact: true }).click();
    // Typed key by key, so the field gets one character at a time as from a keyboard, where `fill`
    // would set all four at once.
    await page().getByPlaceholder('4位邀请码').pressSequentially(code);
    await page().getByTestId('regist-submit').click();
    await page().getByText('恭喜您已注册成功', { exact: true }).first().waitFor();
    await page().getByTestId('main-feed').waitFor({ timeout: 15_000 });
    const member = [...s.service.state.members.values()].find((m) => m.phone === PHONE)!;
    expect(s.service.state.inviteCodes.get(code)?.used_by).toBe(member.uid);
  });
});
