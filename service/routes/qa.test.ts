// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from '../server';
import { LIN, startWithMembers, type H5Call } from '../testClient';

/**
 * Shared by every case in the file, so questions and answers filed by one case are still there in
 * the next.
 */
let svc: RunningService, call: H5Call, lin: string, zhou: string;
beforeAll(async () => ({ svc, call, lin, zhou } = await startWithMembers()));
afterAll(() => svc.close());

/**
 * The defaults form a valid question of 10 characters, and `fields` is spread last, so a case
 * names just the part it changes. The null content checks in passing that a description is
 * optional.
 */
const ask = (fields: Record<string, unknown>, token = lin) =>
  call('new_publish', { type: 'QAQ', title: '周末适合去哪里散步？', content: null, anonymous: 0, syncDt: 1, mediaType: 'TEXT', imageUrlList: [], ...fields }, { token });
/**
 * Answers the seeded question 301 unless a case gives another `qaId`.
 */
const answer = (fields: Record<string, unknown>, token = lin) =>
  call('new_publish', { type: 'QAA', qaId: 301, content: '先把睡觉时间提前一点。', channelId: null, newTag: false, anonymous: 0, syncDt: 1, mediaType: 'TEXT', imageUrlList: [], ...fields }, { token });
const get = (name: string, fields: Record<string, unknown>, token: string) => call(name, fields, { token, method: 'GET' });

describe('asking a question', () => {
  // The length counts the question mark: eight characters plus the mark make 9, the least
  // accepted, and 29 plus the mark make 30, the most.
  it.each([
    ['9 characters with the mark', { title: '一二三四五六七八？' }, 0],
    ['30 characters with the mark', { title: `${'问'.repeat(29)}？` }, 0],
    ['8 characters with the mark', { title: '一二三四五六七？' }, 1],
    ['31 characters with the mark', { title: `${'问'.repeat(30)}？` }, 1],
    ['no mark at the end', { title: '周末适合去哪里散步呢' }, 1],
    ['two marks at the end', { title: '周末适合去哪里散步？？' }, 1],
    ['a line break', { title: '周末适合去\n哪里散步？' }, 1],
    ['a picture', { mediaType: 'IMAGE' }, 1],
  ])('%s answers %s', async (_name, fields, code) => {
    expect((await ask(fields)).code).toBe(code);
  });

  it('files the question under a new id, lists it in the questions tab and shows it to others', async () => {
    // This title has 11 characters, within the limits, and the description must come back as sent.
    const reply = await ask({ title: '有什么好读的小说推荐？', content: '最近想读点轻松的。' });
    const publish = reply.publish as Record<string, any>;
    expect(publish).toMatchObject({ type: 'QAQ', qa_title: '有什么好读的小说推荐？', author_id: LIN });
    // A post's content travels as a JSON string and has to be parsed before its text can be
    // compared.
    expect(JSON.parse(publish.content).descript).toBe('最近想读点轻松的。');
    const detail = await get('get_qa_detail', { qaId: publish.qa_id }, zhou);
    // Nobody has answered yet, but the count is 1 because it takes in the question's own post.
    expect(detail.feed).toMatchObject({ id: publish.qa_id, title: '有什么好读的小说推荐？', anwser_count: 1, author_id: LIN });
    const list = await get('get_dtfeed_list', { key: 'qa', direction: 'down', startPos: -1 }, zhou);
    // With `startPos` -1 the tab starts at its newest entry, so the question just filed must stand
    // first.
    expect((list.feed_list as { id: number }[])[0].id).toBe(publish.id);
  });
});

describe('answering a question', () => {
  // Both ends of the range from 8 to 3000 are tried from each side. The accepted cases really add
  // answers to question 301.
  it.each([
    ['8 characters', { content: '一二三四五六七八' }, 0],
    ['3000 characters', { content: '答'.repeat(3000) }, 0],
    ['7 characters', { content: '一二三四五六七' }, 1],
    ['3001 characters', { content: '答'.repeat(3001) }, 1],
    ['a question that does not exist', { qaId: 999 }, 1],
    ['a circle that does not exist', { channelId: 999 }, 1],
  ])('%s answers %s', async (_name, fields, code) => {
    expect((await answer(fields)).code).toBe(code);
  });

  it('raises the question\'s count and lists the answer under the question and in the questions tab', async () => {
    // The count is read before and after, not compared with a fixed number, because the cases
    // above have already added answers to 301.
    const before = (await get('get_qa_detail', { qaId: 301 }, zhou)).feed as { anwser_count: number };
    const publish = (await answer({ content: '每天固定时间起床，坚持一周就习惯了。' })).publish as Record<string, any>;
    // The request carries only `qaId`; the title in the reply is the service's own, taken from the
    // question.
    expect(publish).toMatchObject({ type: 'QAA', qa_id: 301, qa_title: '怎样坚持早起？', author_id: LIN });
    const after = (await get('get_qa_detail', { qaId: 301 }, zhou)).feed as { anwser_count: number };
    expect(after.anwser_count).toBe(before.anwser_count + 1);
    const answers = await get('get_dtfeed_list', { key: 'qaa', uniqueId: 301, direction: 'down', startPos: -1 }, zhou);
    // The question's own list puts the newest answer first, while the questions tab is only asked
    // to contain it.
    expect((answers.feed_list as { id: number }[])[0].id).toBe(publish.id);
    const tab = await get('get_dtfeed_list', { key: 'qa', direction: 'down', startPos: -1 }, zhou);
    expect((tab.feed_list as { id: number }[]).map((p) => p.id)).toContain(publish.id);
  });

  it('an anonymous answer and its author\'s own comments never carry the author\'s id to another member', async () => {
    const publish = (await answer({ content: '匿名说一句：早睡是关键。', anonymous: 1 })).publish as Record<string, any>;
    // the author sees the answer as theirs
    expect(publish).toMatchObject({ author_id: LIN, anonymous: 1 });
    // The author comments under their own anonymous answer and another member replies, so the
    // comment list, the reply list and the hot comment each have something that could give the
    // author away.
    const own = await call('new_comment', { publishId: publish.id, content: '补充一下：别熬夜。' }, { token: lin });
    await call('new_comment', { publishId: publish.id, content: '谢谢！', replyId: own.comment_id }, { token: zhou });
    const seen = [
      await get('get_dtfeed_list', { key: 'qaa', uniqueId: 301, direction: 'down', startPos: -1 }, zhou),
      await get('get_dtfeed_list', { key: 'qa', direction: 'down', startPos: -1 }, zhou),
      await get('get_publish_detail', { publishId: publish.id, withFeed: true }, zhou),
      await get('get_comment_list', { uniqueId: publish.id, direction: 'down', startPos: -1 }, zhou),
      await get('get_reply_list', { uniqueId: own.comment_id, direction: 'down', startPos: -1 }, zhou),
    ];
    // A refused call would carry no id either, so each reply has to be a success before the search
    // below means anything.
    for (const reply of seen) expect(reply.code).toBe(0);
    // the lists hold the member's named posts too; only the anonymous answer's rows count
    const [answers, tab, ...rest] = seen;
    // Narrows a list to the row of this answer; the author's named posts in the same lists rightly
    // carry their id.
    const rowOf = (list: typeof answers) => (list.feed_list as Record<string, unknown>[]).find((p) => p.id === publish.id)!;
    const row = rowOf(answers);
    // Searching the serialised text finds the id at any depth, nested comments included. The
    // detail, comment and reply lists are searched whole.
    expect(JSON.stringify([row, rowOf(tab), ...rest])).not.toContain(LIN);
    expect(row).toMatchObject({ author_nickname: '匿名用户', anonymous: 1, hot_comment: { user_id: '', author_nickname: '匿名用户' } });
    // the author still sees their own comment under their name
    const mine = await get('get_comment_list', { uniqueId: publish.id, direction: 'down', startPos: -1 }, lin);
    // The same comment list read by its author does hold the id, so the masking depends on who is
    // reading.
    expect(JSON.stringify(mine)).toContain(LIN);
  });
});

describe('the plain question lists', () => {
  it('the hottest and the newest both list the seeded question, its count taking in the question itself', async () => {
    // The hot list counts answers alone and the two plain lists add the question itself: 4 there
    // must be 5 here. Reading the figure first keeps the case independent of how many answers
    // earlier cases left.
    const answers = ((await get('get_hot_questions', {}, lin)) as any).hot_question_list.find((q: { id: number }) => q.id === 301).anwser_count;
    for (const path of ['get_suggest_questions', 'get_latest_questions']) {
      const reply = (await get(path, {}, lin)) as any;
      expect(reply.code).toBe(0);
      // `toEqual` compares the whole entry, so an extra field in these lists would fail the case
      // as well.
      expect(reply.question_list.find((q: { id: number }) => q.id === 301)).toEqual({ id: 301, qa_id: 301, title: '怎样坚持早起？', mark: '', questionNum: answers + 1 });
    }
  });
});
