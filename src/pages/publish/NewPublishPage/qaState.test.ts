/*
 * Checks the pure rules behind the question and answer editors: normalising a question, the length
 * limits, the privacy choice and what is kept as a draft. Questions are measured after
 * normalising, so their final "？" counts towards the length; answers are measured as typed.
 */
import { describe, expect, it } from 'vitest';
import { anonymousFromChoice, answerDraft, checkAnswer, checkQuestion, initialQAState, normaliseQuestion, questionDraft } from './qaState';

describe('a question normalised', () => {
  // The whole run of closing marks is stripped and one "？" appended, so "？?？" and no mark at all
  // end up alike, and a normal question passes through unchanged.
  it.each([
    ['two ASCII marks at the end', '怎样坚持早起??', '怎样坚持早起？'],
    ['full-width and ASCII marks mixed', '怎样坚持早起？?？', '怎样坚持早起？'],
    ['no mark', '怎样坚持早起', '怎样坚持早起？'],
    ['two lines, blanks around the break', '怎样坚持  \n  早起？', '怎样坚持早起？'],
    ['Windows line breaks and an empty line', '怎样\r\n\r\n坚持早起', '怎样坚持早起？'],
    ['a run of blanks inside a line', '周末 \t 去哪里', '周末 去哪里？'],
    ['only question marks', '??？', '？'],
    ['already normal', '怎样坚持早起？', '怎样坚持早起？'],
  ])('%s', (_name, input, expected) => expect(normaliseQuestion(input)).toBe(expected));
});

describe('the length checks', () => {
  // Gives a length of n + 1: `q(8)` is 9, the lowest accepted, and `q(29)` is 30, the highest.
  const q = (n: number) => `${'问'.repeat(n)}？`;
  it.each([
    ['8 characters and the mark', q(8), undefined],
    ['7 characters and the mark', q(7), '问题不能少于8个字符'],
    ['29 characters and the mark', q(29), undefined],
    ['30 characters and the mark', q(30), '问题不能超过30个字符'],
    ['a lone mark', '？', '问题不能少于8个字符'],
    // a character outside the basic plane counts twice
    ['four emoji and the mark', `${'😀'.repeat(4)}？`, undefined],
  ])('question: %s', (_name, title, toast) => {
    // `toast` exists just on the refusing half of the union, so `send` has to be tested before it
    // is read.
    const check = checkQuestion(title);
    expect(check.send ? undefined : check.toast).toBe(toast);
  });

  it.each([
    ['empty, refused silently', '', false, undefined],
    ['8 characters', '答'.repeat(8), true, undefined],
    ['3000 characters', '答'.repeat(3000), true, undefined],
    ['7 characters', '答'.repeat(7), false, '回答不能少于8个字符'],
    ['3001 characters', '答'.repeat(3001), false, '回答不能超过3000个字符'],
  ])('answer: %s', (_name, text, send, toast) => {
    // `send` is compared separately because an empty answer has no toast either, and the toast
    // alone could not tell it from an accepted one.
    const check = checkAnswer(text);
    expect(check.send).toBe(send);
    expect(check.send ? undefined : check.toast).toBe(toast);
  });
});

describe('the privacy menu sets the choice it shows', () => {
  // The result depends on the index alone, so choosing the same entry twice gives the same value.
  it.each([
    [0, false],
    [1, true],
  ])('entry %i makes anonymous %s, whatever it was', (index, anonymous) => expect(anonymousFromChoice(index)).toBe(anonymous));
});

describe('drafts', () => {
  // These equal the defaults of a fresh editor, which lets the last test reuse them as its
  // expected state.
  const flags = { anonymous: false, syncDt: true, enableSync: true };
  it.each([
    ['a question with only an explanation is kept', questionDraft({ ...flags, descript: '补充' }), { ...flags, descript: '补充' }],
    ['an empty question is removed', questionDraft({ ...flags, title: '', descript: '' }), undefined],
    ['an answer with text is kept', answerDraft({ ...flags, descript: '回答' }), { ...flags, descript: '回答' }],
    ['an empty answer is removed', answerDraft({ ...flags, descript: '' }), undefined],
  ])('%s', (_name, draft, expected) => expect(draft).toEqual(expected));

  it('a stored draft is the whole starting state; anything else starts fresh', () => {
    // `anonymous` and `syncDt` differ from the defaults here, so the draft's values must win over
    // them.
    expect(initialQAState({ title: '草稿？', anonymous: true, syncDt: false, enableSync: true })).toEqual({ title: '草稿？', anonymous: true, syncDt: false, enableSync: true });
    expect(initialQAState('broken')).toEqual(flags);
    expect(initialQAState(undefined)).toEqual(flags);
  });
});
