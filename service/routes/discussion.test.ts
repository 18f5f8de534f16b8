// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller, testApi } from '../testClient';
import { issueToken } from '../state';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const LIN = 'a0000000000000000000000000000001';
const QING = 'a0000000000000000000000000000003';
const tokens: Record<string, string> = {};

// The tokens are issued against the running service's state, so the service has to be started
// first.
beforeAll(async () => {
  // The test endpoints are switched on because the last test changes a status through one of them.
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  for (const uid of [LIN, QING]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(() => svc.close());

/**
 * Calls a route with the token of the given uid. POST is the default, so the reading routes pass
 * GET explicitly.
 */
const as = (uid: string, name: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => call(name, fields, { token: tokens[uid], method });
/**
 * The opening time lies a day ahead, which keeps a new debate in CREATE for the whole run. No side
 * labels are given, so the defaults get tested.
 */
const debate = { type: 'DEBATE', title: '猫还是狗？', content: '说说你的理由', mediaType: 'TEXT', imageUrlList: [], open_time: new Date(Date.now() + 86400000).toISOString(), duration: 30 };

describe('administrator writes on discussions', () => {
  // The discussion exists and the fields are acceptable, so a 403 can come from the rights check
  // alone.
  it.each([
    ['a member may not change a status', 'update_discuss_status', { discuss_id: 501, status: 'CLOSE' }],
    ['a member may not edit a description', 'update_discuss_descript', { discuss_id: 501, descript: '改了' }],
    ['a member may not start a debate', 'new_discuss', debate],
  ] as const)('%s', async (_name, route, fields) => {
    expect((await as(LIN, route, fields)).code).toBe(403);
  });

  it('an administrator edits the description; the content comes back whole, and blank text is refused', async () => {
    const reply = await as(QING, 'update_discuss_descript', { discuss_id: 501, descript: '  新的说明  ' });
    expect(reply.code).toBe(0);
    // The content arrives as a JSON string. The description is trimmed, and the two seeded side
    // labels must survive an edit that did not mention them.
    expect(JSON.parse(reply.content as string)).toMatchObject({ descript: '新的说明', claim_descript: '该买', counterclaim_descript: '不该买' });
    // Three spaces trim to nothing and are refused; the next call has valid text but an unknown
    // id. Both answer 1.
    expect((await as(QING, 'update_discuss_descript', { discuss_id: 501, descript: '   ' })).code).toBe(1);
    expect((await as(QING, 'update_discuss_descript', { discuss_id: 9999, descript: '说明' })).code).toBe(1);
  });

  it('an administrator starts a debate with the default side labels; it waits to be opened among the official ones, out of the list of ended ones', async () => {
    const reply = await as(QING, 'new_discuss', debate);
    expect(reply.code).toBe(0);
    const d = reply.discuss as { id: number; status: string; duration: number; content: string };
    expect(d).toMatchObject({ status: 'CREATE', duration: 30 });
    expect(JSON.parse(d.content)).toMatchObject({ descript: '说说你的理由', claim_descript: '支持', counterclaim_descript: '反对' });
    const list = await as(LIN, 'get_discuss_list', { startPos: -1, direction: 'down' }, 'GET');
    expect((list.feed_list as { id: number }[]).map((x) => x.id)).not.toContain(d.id);
    const officials = await as(LIN, 'get_official_discuss', {}, 'GET');
    // The administrator's debate counts as official at once, although it has not opened yet.
    expect((officials.official as { id: number; status: string }[]).find((x) => x.id === d.id)).toMatchObject({ status: 'CREATE' });
    // The later title replaces the one spread from `debate`, and a single space counts as no
    // title.
    expect((await as(QING, 'new_discuss', { ...debate, title: ' ' })).code).toBe(1);
  });

  it('the list holds the ended discussions only: not the live one, one not yet opened, or a deleted one', async () => {
    const listed = async () => ((await as(LIN, 'get_discuss_list', { startPos: -1, direction: 'down' }, 'GET')).feed_list as { id: number; status: string }[]);
    const before = await listed();
    // Compares the statuses with an equally long array of CLOSE, so one wrong row fails; the ids
    // below then show that the list is not empty.
    expect(before.map((x) => x.status)).toEqual(before.map(() => 'CLOSE'));
    expect(before.map((x) => x.id)).toEqual([502]);
    // closing the live one brings it in
    await testApi(svc, 'discuss-status', { id: 501, status: 'CLOSE' });
    try {
      // The newly closed discussion comes second because the list runs from the highest id down,
      // not by time of closing.
      expect((await listed()).map((x) => x.id)).toEqual([502, 501]);
    } finally {
      // Puts the live discussion back even if the check fails, as the service is shared by the
      // whole file.
      await testApi(svc, 'discuss-status', { id: 501, status: 'NORMAL' });
    }
  });
});
