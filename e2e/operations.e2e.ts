/*
 * Drives the client by dispatching actions straight into its store and checks the outcome on three
 * sides: the text on the screen, the cabin slice of the store, and the requests the service has
 * recorded. One session and page serve all the tests, so request records pile up from one test to
 * the next. Page hooks carry the actions and store reads, while the service's test routes are
 * called from the test process itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, type Session } from './harness';

let s: Session;

type Hooks = { store: { dispatch(a: unknown): void; getState(): any } };
const dispatch = (action: object) => s.page.evaluate((a) => (window as unknown as { __vy: Hooks }).__vy.store.dispatch(a), action);
/**
 * The value is copied out of the page, so each check needs a fresh read; polling calls this again
 * each time.
 */
const cabin = (field: string) => s.page.evaluate((f) => (window as unknown as { __vy: Hooks }).__vy.store.getState().cabin[f], field);
/**
 * Fetched by the test process, so it still works while the browser context is offline.
 */
const seen = async (route: string): Promise<any[]> => (await (await fetch(`${s.service.url}/__test/seen?route=${route}`)).json()).seen;
const arm = (route: string, fault: object) => fetch(`${s.service.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route, fault }) });

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await s.page.goto(`${s.service.url}/`);
  await s.page.getByTestId('app-root').waitFor();
  await s.page.waitForFunction(() => Boolean((window as unknown as { __vy?: unknown }).__vy));
});
afterAll(() => s?.close());

describe('operations from the running client', () => {
  it('the configuration request reaches the stand-in and lands in cabin.config', async () => {
    // The two keys are sent as an array and recorded as one comma-joined string, which is the form
    // the poll below looks for.
    await dispatch({ type: 'GET_CONFIG_REQUEST', payload: { keyList: ['GROUP_OPEN_JOIN', 'GROUP_MEMBER_LIMIT'] } });
    // Start-up may have asked for configurations too: wait for this request's own record.
    await expect
      .poll(async () => (await seen('get_configs')).map((r) => r.fields?.keyList), { timeout: 15_000 })
      .toContain('GROUP_OPEN_JOIN,GROUP_MEMBER_LIMIT');
    // expect.anything() takes any value but null and undefined, so the limit itself may change
    // freely.
    await expect.poll(() => cabin('config')).toMatchObject({ GROUP_MEMBER_LIMIT: expect.anything() });
  });

  it('a refused request shows the service message; a failed status shows the client text', async () => {
    await dispatch({ type: 'GET_EXAM_REQUEST', payload: { phone: '123' } });
    await s.page.getByText('请输入正确的手机号码').waitFor();
    await screenshot(s.page, 'operations-refused');
    // Armed before the dispatch, or the request could be answered normally first.
    await arm('get_exam_request', { kind: 'status', status: 500 });
    await dispatch({ type: 'GET_EXAM_REQUEST', payload: { phone: '13900000009' } });
    await s.page.getByText('网络请求错误-500').waitFor();
  });

  it('offline, a request is answered by the client itself and never sent', async () => {
    // The test above has already sent requests on this route, so the count is compared with its
    // earlier value, not with zero.
    const before = (await seen('get_exam_request')).length;
    await s.context.setOffline(true);
    try {
      await dispatch({ type: 'GET_EXAM_REQUEST', payload: { phone: '13900000009' } });
      await s.page.getByText('没有网络连接，请检查您的网络设置').waitFor();
      await screenshot(s.page, 'operations-offline');
    } finally {
      // In finally, so a failed wait does not leave the shared context offline.
      await s.context.setOffline(false);
    }
    expect((await seen('get_exam_request')).length).toBe(before);
  });
});
