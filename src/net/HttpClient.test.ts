// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../service/server';
import { issueToken } from '../../service/state';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { HttpClientImpl, NO_INTERNET, NO_NETWORK, encodeQuery, type NetState } from './HttpClient';

/**
 * One service runs for the whole suite, so its recorded requests and armed faults would carry over
 * between tests without the reset in beforeEach.
 */
let svc: RunningService;
let token: string;
const UID = 'a0000000000000000000000000000001';

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  // The token has to come from the running service's own state for whoami to map it back to UID.
  token = issueToken(svc.state, UID);
});
afterAll(() => svc.close());

const lines: string[] = [];
const log = {
  log: (...a: unknown[]) => lines.push(a.join(' ')),
  warn: (...a: unknown[]) => lines.push(a.join(' ')),
  error: (...a: unknown[]) => lines.push(a.join(' ')),
};

interface Rig {
  client: HttpClientImpl;
  dispatched: Action[];
  queries: number;
}

/**
 * `held` is what the store reports and `platform` what the network query returns or throws. An
 * undefined `held` makes the pre-check ask the platform; connected but not reachable makes it skip
 * the question.
 */
function rig(held: NetState | undefined, platform: NetState | Error = { type: 'wifi', isConnected: true, isInternetReachable: true }, test = true): Rig {
  const r: Rig = { client: null as unknown as HttpClientImpl, dispatched: [], queries: 0 };
  r.client = new HttpClientImpl({
    baseUrl: () => svc.url,
    testFlag: () => test,
    queryNetwork: async () => {
      // Counted before the throw, so a failing query counts too. Read it as `r.queries` after the
      // call, since a copy destructured earlier stays at 0.
      r.queries += 1;
      if (platform instanceof Error) throw platform;
      return platform;
    },
    log,
  });
  // dispatch only records the action; the held state stays as given, whatever the client reports.
  r.client.attachStore({ netState: () => held, chosenTest: () => null, dispatch: (a) => r.dispatched.push(a) });
  return r;
}

const seen = (route: string) => svc.state.seen.get(route) ?? [];

beforeEach(() => {
  // Emptied in place because the log functions hold this same array.
  lines.length = 0;
  svc.state.seen.clear();
  svc.faults.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('network pre-check', () => {
  // Unknown reachability (null) from the platform counts as unreachable, since the pre-check wants
  // exactly true. Only a query that throws on a POST gets the trailing 3.
  it.each([
    ['not connected', { type: 'none', isConnected: false, isInternetReachable: false }, 'GET', NO_NETWORK],
    ['connected, internet unreachable', { type: 'wifi', isConnected: true, isInternetReachable: false }, 'GET', NO_INTERNET],
    ['connected, reachability not yet known', { type: 'wifi', isConnected: true, isInternetReachable: null }, 'POST', NO_INTERNET],
    ['the platform query fails (GET)', new Error('probe broke'), 'GET', NO_NETWORK],
    ['the platform query fails (POST)', new Error('probe broke'), 'POST', `${NO_NETWORK}3`],
  ] as const)('%s: a client-made reply and no request', async (_name, platform, method, message) => {
    const { client } = rig(undefined, platform as NetState | Error);
    const reply = method === 'GET' ? await client.getJSON('/h5/ping/') : await client.postJSON('/h5/ping/');
    expect(reply).toEqual({ code: -1, message });
    expect(seen('ping')).toHaveLength(0);
  });

  it('an empty held state asks the platform, records the state and then sends', async () => {
    const r = rig({});
    expect((await r.client.getJSON('/h5/ping/')).code).toBe(0);
    expect(r.queries).toBe(1);
    expect(r.dispatched).toEqual([{ type: ActionTypes.NET_STATE_UPDATE, payload: { netState: { type: 'wifi', isConnected: true, isInternetReachable: true } } }]);
    expect(seen('ping')).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('网络环境检测: '))).toBe(true);
  });

  // The platform would answer "not connected" here, so a code of 0 also proves that it was not
  // consulted.
  it('a held "connected, not reachable" sends without asking the platform', async () => {
    const r = rig({ isConnected: true, isInternetReachable: false }, { isConnected: false });
    expect((await r.client.getJSON('/h5/ping/')).code).toBe(0);
    expect(r.queries).toBe(0);
    expect(r.dispatched).toEqual([]);
  });
});

describe('replies', () => {
  it('a status other than 200 becomes 网络请求错误-<status>', async () => {
    const { client } = rig({ isConnected: true, isInternetReachable: false });
    expect(await client.getJSON('/h5/no_such_route/')).toEqual({ code: -1, message: '网络请求错误-404' });
    svc.faults.arm('ping', { kind: 'status', status: 502 });
    expect(await client.postJSON('/h5/ping/')).toEqual({ code: -1, message: '网络请求错误-502' });
  });

  // The exact text is left open: a body that fails while being read takes the no-answer path, one
  // that arrives but does not parse gives BAD_BODY, and both end in code -1.
  it('a broken body is a failure reply, not an exception', async () => {
    const { client } = rig({ isConnected: true, isInternetReachable: false });
    svc.faults.arm('ping', { kind: 'broken-body' });
    const reply = await client.getJSON('/h5/ping/');
    expect(reply.code).toBe(-1);
    expect(reply.message).toBeTruthy();
  });

  // The client judges only the HTTP status and that the body is a JSON object; the code inside is
  // left to the caller.
  it('a non-zero code from the service is passed on unchanged', async () => {
    const { client } = rig({ isConnected: true, isInternetReachable: false });
    svc.faults.arm('ping', { kind: 'code', code: 99, message: '没有' });
    expect(await client.getJSON('/h5/ping/')).toEqual({ code: 99, message: '没有' });
  });

  it.each([
    ['a link that does not reach the service', { type: 'wifi', isConnected: true, isInternetReachable: false }, NO_INTERNET],
    ['the link gone meanwhile', { type: 'none', isConnected: false, isInternetReachable: false }, NO_NETWORK],
    ['a network state that cannot be read', new Error('probe broke'), NO_INTERNET],
  ] as const)('a request that gets no answer, with %s, is a client-made reply', async (_name, platform, message) => {
    // This held state passes the pre-check without a query, so `platform` is consulted only after
    // the dropped request, to choose the message. A query that throws there gives NO_INTERNET,
    // whereas in the pre-check it gives NO_NETWORK.
    const { client } = rig({ isConnected: true, isInternetReachable: false }, platform as NetState | Error);
    for (const method of ['GET', 'POST'] as const) {
      // Armed again for each method because a fault serves one request.
      svc.faults.arm('ping', { kind: 'drop' });
      const reply = method === 'GET' ? await client.getJSON('/h5/ping/') : await client.postJSON('/h5/ping/');
      expect(reply).toEqual({ code: -1, message });
    }
    const refused = new HttpClientImpl({ baseUrl: () => 'http://127.0.0.1:9', testFlag: () => true, queryNetwork: async () => platform as NetState, log });
    // The Error row is left out because this queryNetwork would resolve with the Error object
    // instead of rejecting.
    if (!(platform instanceof Error)) expect(await refused.postJSON('/h5/new_comment/')).toEqual({ code: -1, message });
  });

  // get() goes straight to send, so neither the disconnected platform nor the 404 is turned into a
  // client-made reply.
  it('the raw calls give status and text without any check', async () => {
    const { client } = rig(undefined, { isConnected: false });
    const res = await client.get('/h5/no_such_route/');
    expect(res).toEqual({ status: 404, body: 'not found' });
  });
});

describe('token and test flag', () => {
  it('sends the bearer token after jwt(token), none after jwt(null), and never logs it', async () => {
    const { client } = rig({ isConnected: true, isInternetReachable: false });
    // The 401 is a code inside a 200 reply; an HTTP status of 401 would have come back as code -1.
    expect((await client.getJSON('/h5/whoami/')).code).toBe(401);
    client.jwt(token);
    expect(await client.getJSON('/h5/whoami/')).toMatchObject({ code: 0, uid: UID });
    // A failed request while the token is set makes the client log a warning, which gives the
    // check on the log something to examine.
    svc.faults.arm('whoami', { kind: 'status', status: 500 });
    await client.getJSON('/h5/whoami/');
    client.jwt(null);
    expect((await client.getJSON('/h5/whoami/')).code).toBe(401);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
  });

  // The first request builds the connection and stores the flag in it, so switching `flag` to
  // false before the POST changes nothing: both requests carry true.
  it('carries the test flag read when the connection was built, on GET and POST', async () => {
    let flag = true;
    const client = new HttpClientImpl({ baseUrl: () => svc.url, testFlag: () => flag, queryNetwork: async () => ({ isConnected: true, isInternetReachable: true }), log });
    await client.getJSON('/h5/ping/');
    flag = false;
    await client.postJSON('/h5/ping/', { body: { a: 1 } });
    expect(seen('ping').map((s) => s.test)).toEqual([true, true]);
    // A POST body travels as JSON, so 1 stays a number, unlike the 5 sent by GET in the next test,
    // which arrives as '5'.
    expect(seen('ping')[1].fields).toMatchObject({ a: 1 });
  });

  it('GET fields arrive as the service reads them: absent left out, null, booleans, numbers, lists', async () => {
    const { client } = rig({ isConnected: true, isInternetReachable: false });
    await client.getJSON('/h5/ping/', { body: { gone: undefined, none: null, yes: true, no: false, n: 5, list: 'a,b' } });
    const fields = seen('ping')[0].fields;
    // `test` comes from the connection, not from the caller's fields.
    expect(fields).toEqual({ test: true, none: null, yes: true, no: false, n: '5', list: 'a,b' });
    expect('gone' in fields).toBe(false);
    // A record is turned into JSON and then percent-encoded: {"a":1} becomes %7B%22a%22%3A1%7D.
    expect(encodeQuery({ rec: { a: 1 } })).toBe('rec=%7B%22a%22%3A1%7D');
  });
});
