// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { issueToken } from '../state';

const LIN = 'a0000000000000000000000000000001';
let svc: RunningService;
let token: string;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  token = issueToken(svc.state, LIN);
});
afterAll(() => svc.close());

const official = async () => (await fetch(`${svc.url}/h5/get_official_FEED/`, { headers: { authorization: `Bearer ${token}` } })).json();
const testApi = async (body: object) => (await fetch(`${svc.url}/__test/feeds-home`, { method: 'POST', body: JSON.stringify(body) })).json();

describe('what comes with the official post', () => {
  it('carries the banner in ascending ids with routes the client offers, and topic and question recommendations', async () => {
    const reply = await official();
    expect(reply.code).toBe(0);
    const ids = reply.activities.map((a: { id: number }) => a.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    for (const a of reply.activities) expect(() => JSON.parse(a.params)).not.toThrow();
    expect(new Set(reply.recommend.map((r: { target_type: string }) => r.target_type))).toEqual(new Set(['topic', 'qa']));
  });

  it('a test may replace the banner, and clear a member\'s category so the client asks again', async () => {
    await testApi({ activities: [{ id: 9, cover: '', link: 'https://example.org/', params: null }], memberType: { uid: LIN, type: '' } });
    expect((await official()).activities.map((a: { id: number }) => a.id)).toEqual([9]);
    expect(svc.state.members.get(LIN)?.type).toBe('');
    expect((await testApi({ memberType: { uid: 'nobody', type: '' } })).ok).toBe(false);
  });
});
