// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from '../server';
import { ZHOU, startWithMembers, type H5Call } from '../testClient';
import { checkinStateOf } from './checkin';

let svc: RunningService, call: H5Call, lin: string, zhou: string;
beforeAll(async () => ({ svc, call, lin, zhou } = await startWithMembers()));
afterAll(() => svc.close());

/**
 * Every field has a default, and the caller's fields are spread last so they override it. No flag
 * is among the defaults, so a call that names none sends an ordinary post.
 */
const checkin = (fields: Record<string, unknown>, token = zhou) =>
  call('new_publish', { tags: [], ats: [], private: 0, anonymous: 0, syncDt: 1, type: 'JILU', content: '今天读了十页', mediaType: 'TEXT', imageUrlList: [], location: null, location_name: null, link: null, linkTitle: null, ...fields }, { token });

describe('Flags', () => {
  // The three accepted names stay open for zhou afterwards, and the cases below build on 读书. The
  // row of three spaces is long enough to pass the length limits, so it shows the separate refusal
  // of blank names.
  it.each([
    ['1 character', '读', 1],
    ['2 characters', '读书', 0],
    ['13 characters', '每'.repeat(13), 0],
    ['20 characters', '天'.repeat(20), 0],
    ['21 characters', '每'.repeat(21), 1],
    ['only spaces', '   ', 1],
  ])('a name of %s answers %s', async (_n, flag, code) => {
    expect((await call('update_flag', { flag }, { token: zhou })).code).toBe(code);
  });

  it('refuses a Flag already open, and a check-in under a Flag that is not open', async () => {
    expect((await call('update_flag', { flag: '读书' }, { token: zhou })).code).toBe(1);
    expect((await checkin({ flag: '不存在的Flag' })).code).toBe(1);
    // This goal is open, but it is lin's. Goals are looked up under the uid of the caller, so zhou
    // cannot check in under it.
    expect((await checkin({ flag: '每天晨跑五公里' })).code).toBe(1);
  });
});

describe('check-in', () => {
  it('counts today once and answers finish_dk only on the 21st day', async () => {
    const first = await checkin({ flag: '读书' });
    expect(first).toMatchObject({ code: 0, finish_dk: false, publish: { type: 'JILU', author_id: ZHOU } });
    // The second check-in is accepted, but days are kept in a set, so the count stays at one.
    const again = await checkin({ flag: '读书' });
    expect(again.finish_dk).toBe(false);
    const days = (await call('get_dk_time_list', {}, { token: zhou, method: 'GET' })) as Record<string, any>;
    expect(days.day_list).toEqual([new Date().getUTCDate()]);

    // twenty earlier days under a Flag set three weeks ago
    const s = checkinStateOf(svc.state);
    const goal = s.flags.get(ZHOU)!.find((f) => f.name === '读书')!;
    // Days before the goal's create_time do not count, so the goal is moved back 25 days to bring
    // the twenty added days inside its span.
    goal.create_time = new Date(Date.now() - 25 * 86400000).toISOString();
    const set = s.days.get(ZHOU)!;
    // Twenty past days alone fall one short; the check-in of today is already in the set and makes
    // 21.
    for (let back = 1; back <= 20; back += 1) set.add(new Date(Date.now() - back * 86400000).toISOString().slice(0, 10));
    expect((await checkin({ flag: '读书' })).finish_dk).toBe(true);
    // The goal is now FINISH, and only a DOING goal can be named by a check-in.
    expect((await checkin({ flag: '读书' })).code).toBe(1);

    // the finished task is reported as the calendar and the growth history read it
    const after = (await call('get_dk_time_list', {}, { token: zhou, method: 'GET' })) as Record<string, any>;
    expect(after.hists_list).toContainEqual(expect.objectContaining({ name: '读书', status: 'FINISH', close_time: expect.any(String) }));
    const course = (await call('get_user_course_info', {}, { token: zhou, method: 'GET' })) as Record<string, any>;
    // The list runs newest first: the goal closed a moment ago, then the joining of the member.
    expect(course.course_list.map((c: { type: string; content: string }) => `${c.type}/${c.content}`)).toEqual(['STAR/DK21', 'USER/']);
  });

  it('keeps a post without a Flag an ordinary post', async () => {
    const reply = await checkin({}, lin);
    expect(reply.code).toBe(0);
    expect(reply).not.toHaveProperty('finish_dk');
    expect((reply.publish as { topics: unknown[] }).topics).toEqual([]);
  });

  it('files a check-in under the activity topic its editor names, where the topic page lists it', async () => {
    expect((await call('update_flag', { flag: '早睡早起' }, { token: lin })).code).toBe(0);
    const reply = await checkin({ flag: '早睡早起', content: '十点半睡，六点起' }, lin);
    const { id, topics } = reply.publish as { id: number; topics: { id: number; name: string; mark: string }[] };
    // The content names no topic, so the topic can only come from the flag.
    expect(topics).toEqual([expect.objectContaining({ id: 6, name: '21天连续打卡活动', mark: 'HD' })]);
    const list = await call('get_dtfeed_list', { key: 'topic', uniqueId: 6, direction: 'down', startPos: -1 }, { token: zhou, method: 'GET' });
    expect((list.feed_list as { id: number }[]).map((p) => p.id)).toContain(id);
  });
});
