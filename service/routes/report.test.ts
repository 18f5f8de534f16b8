// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

/**
 * Assigned in `beforeAll`, so it is still undefined while the test tables below are being built.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const LIN = 'a0000000000000000000000000000001';
const QING = 'a0000000000000000000000000000003';
let token: string;

beforeAll(async () => {
  // One service serves both groups below, and the token is issued directly on its state without a
  // login request.
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, LIN);
});
afterAll(() => svc.close());

/**
 * An explicit null sends no token; leaving the argument out uses the member's.
 */
const report = (fields: Record<string, unknown>, t: string | null = token) => call('report_illegal', fields, { token: t });
/**
 * A complete, acceptable report on a post; each refusal case below spoils a single aspect of it.
 */
const base = { type: 'PUBLISH', reason: 'GUANGGAO', descript: null, content: null, target_type: 'PUBID', target_id: 1001, object_id: 1001 };

describe('report request', () => {
  it('keeps a report with its reporter', async () => {
    const before = svc.state.reports.length;
    expect((await report(base)).code).toBe(0);
    // The ids go in as the number 1001 and are kept as the string '1001'. Slicing from the earlier
    // length looks at the new row alone.
    expect(svc.state.reports.slice(before)).toEqual([expect.objectContaining({ reporter: LIN, type: 'PUBLISH', target_id: '1001', object_id: '1001', descript: null })]);
  });

  it.each([
    ['no session', base, null, 401],
    ['an unknown kind', { ...base, type: 'SPAM' }, 'token', -2],
    ['an unknown reason', { ...base, reason: 'BORING' }, 'token', -2],
    ['no target', { ...base, target_id: '' }, 'token', -2],
    ['a note over 500', { ...base, descript: '字'.repeat(501) }, 'token', -2],
    ['a member without evidence', { ...base, type: 'USER', target_type: 'USERID', target_id: QING }, 'token', -2],
    ['evidence that is not a stored picture', { ...base, type: 'USER', target_type: 'USERID', target_id: QING, content: JSON.stringify(['http://example.com/x.png']) }, 'token', -2],
  ])('refuses %s', async (_label, fields, t, code) => {
    // The table holds the word 'token' as a marker because the real token does not exist when the
    // table is built; it is swapped in here.
    expect((await report(fields, t ? token : null)).code).toBe(code);
  });

  it('takes a member report with uploaded evidence', async () => {
    // The same report as in the refused cases, now with an address whose path has the `/illegal/`
    // folder.
    const content = JSON.stringify(['http://vytest.cos.local/illegal/abcDEF_10x20.jpg']);
    expect((await report({ ...base, type: 'USER', target_type: 'USERID', target_id: QING, content })).code).toBe(0);
  });
});

describe('reply list', () => {
  const replies = (uniqueId: unknown, extra: Record<string, unknown> = {}) => call('get_reply_list', { key: 'replycomment', direction: 'down', startPos: -1, uniqueId, ...extra }, { token, method: 'GET' });

  it('lists the replies held under a root, oldest first, and pages after the last id', async () => {
    const root = 5004;
    const ids: number[] = [];
    for (const text of ['一', '二', '三']) {
      // The first reply goes to the root and each later one to the reply before it, yet all three
      // must end up under root 5004.
      const r = await call('new_comment', { publishId: 1002, content: text, replyId: ids.at(-1) ?? root }, { token });
      ids.push(r.comment_id as number);
    }
    const first = await replies(root);
    expect((first.feed_list as { id: number; comment_id: number }[]).map((c) => c.id)).toEqual(ids);
    expect((first.feed_list as { comment_id: number }[]).every((c) => c.comment_id === root)).toBe(true);
    // Paging 'up' from the second id leaves only the third reply, which also ends the list.
    const next = await replies(root, { direction: 'up', startPos: ids[1] });
    expect((next.feed_list as { id: number }[]).map((c) => c.id)).toEqual([ids[2]]);
    expect(next.end).toBe(true);
  });

  // A reply cannot serve as a root, so it gets the same code as an unknown comment.
  it.each([
    ['a reply instead of a root', 5003],
    ['an unknown comment', 999999],
  ])('refuses %s', async (_label, id) => {
    expect((await replies(id)).code).toBe(99);
  });
});
