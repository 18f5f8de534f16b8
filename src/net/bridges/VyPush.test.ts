import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelOf, createVyPush } from './VyPush';
import { createBuglyLog } from './BuglyLog';
import type { Action } from '../../store/ActionTypes';

let logged: string[];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void logged.push(`${level}:${a.join(' ')}`));
});
afterEach(() => vi.restoreAllMocks());

function push(brand: string | null, cabin: Record<string, unknown> = {}, register: () => Promise<string> = async () => 'tok-new') {
  const actions: Action[] = [];
  const manager = { register: vi.fn(register), setBadgeNum: vi.fn(async (_n: number) => undefined) };
  const bridge = createVyPush({ brand, getCabin: () => cabin, dispatch: (a) => actions.push(a), manager });
  return { bridge, actions, manager };
}

describe('push channel', () => {
  it.each([
    ['Apple', 'Apple'],
    ['HUAWEI', 'HUAWEI'],
    ['HONOR', 'HUAWEI'],
    ['Xiaomi', 'Xiaomi'],
    ['Redmi', 'Xiaomi'],
    ['vivo', 'vivo'],
    ['OPPO', 'OPPO'],
    ['OnePlus', 'OPPO'],
    ['realme', 'OPPO'],
    ['Meizu', 'Meizu'],
    ['huawei', 'Xiaomi'],
    ['Samsung', 'Xiaomi'],
    ['NULL', 'Xiaomi'],
    ['constructor', 'Xiaomi'],
    [null, 'Xiaomi'],
  ])('brand %s gives channel %s', (brand, channel) => {
    expect(channelOf(brand)).toBe(channel);
  });

  it.each([
    ['HONOR', [7]],
    ['HUAWEI', [7]],
    ['Samsung', []],
    ['Xiaomi', []],
  ])('badge numbers on %s: %j', (brand, calls) => {
    const { bridge, manager } = push(brand);
    bridge.setBadgeNum(7);
    expect(manager.setBadgeNum.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('a failing badge call is logged as an error', async () => {
    const { bridge, manager } = push('HUAWEI');
    manager.setBadgeNum.mockRejectedValueOnce(new Error('no launcher'));
    bridge.setBadgeNum(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(logged.some((l) => l.startsWith('error:VyPush.setBadgeNum'))).toBe(true);
  });
});

describe('push registration', () => {
  it.each([
    ['a signed-in member with a changed token also synchronises', { isLoggedIn: true, lastSnycedPushToken: 'tok-old' }, ['UPDATE_PUSH_TOKEN', 'SYNC_PUSH_TOKEN_REQUEST']],
    ['a signed-in member whose token was already synchronised', { isLoggedIn: true, lastSnycedPushToken: 'tok-new' }, ['UPDATE_PUSH_TOKEN']],
    ['no signed-in member', { isLoggedIn: false, lastSnycedPushToken: null }, ['UPDATE_PUSH_TOKEN']],
  ])('%s', async (_n, cabin, types) => {
    const { bridge, actions, manager } = push('HONOR', cabin);
    await bridge.register();
    expect(manager.register).toHaveBeenCalledWith('HUAWEI');
    expect(actions.map((a) => a.type)).toEqual(types);
    expect(actions[0].payload).toEqual({ token: 'tok-new' });
    if (types.length > 1) expect(actions[1].payload).toEqual({ channel: 'HUAWEI', token: 'tok-new' });
    expect(logged).toContain('log:VyPush.register, channel=HUAWEI');
    expect(logged.join('\n')).not.toContain('tok-new');
  });

  it('a failed registration is logged and leaves the token alone', async () => {
    const { bridge, actions } = push('vivo', { isLoggedIn: true }, async () => {
      throw new Error('service unavailable');
    });
    await bridge.register();
    expect(actions).toEqual([]);
    expect(logged.some((l) => l.startsWith('error:VyPush.register'))).toBe(true);
  });

  it.each([
    ['with a token, synchronises it', 'tok-1', [{ type: 'SYNC_PUSH_TOKEN_REQUEST', payload: { channel: 'OPPO', token: 'tok-1' } }], null],
    ['without one, logs the error', null, [], 'error:VyPush.bindAccount: currentToken is null'],
  ])('bindAccount %s', (_n, token, actions, line) => {
    const t = push('realme', { currentPushToken: token });
    t.bridge.bindAccount('u1');
    expect(t.actions).toEqual(actions);
    if (line) expect(logged).toContain(line);
    expect(logged.join('\n')).not.toContain('tok-1');
  });

  it('unbindAccount only logs', () => {
    const t = push('Meizu');
    t.bridge.unbindAccount('u1');
    expect(t.actions).toEqual([]);
    expect(logged).toEqual(['log:VyPush.unbindAccount, channel=Meizu， uid=u1']);
  });
});

describe('BuglyLog.setUserId', () => {
  it.each([
    [['CONSOLE'], []],
    [['BUGLY'], ['u9']],
  ])('with outputs %j', (outputs, calls) => {
    const module = { setUserId: vi.fn(), reportError: vi.fn() };
    createBuglyLog(() => outputs, module).setUserId('u9');
    expect(module.setUserId.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});
