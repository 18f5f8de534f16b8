/*
 * Checks the debate editor's pure functions: the outcome of pressing "发布", the opening time texts
 * and the request body. The cases sit on the limits and on the order of the checks, since the
 * first failing check decides what a member sees.
 */
import { describe, expect, it } from 'vitest';
import { checkDebate, dayChoices, debateBody, initialDebateState, openTimeText, type DebateState } from './debateState';

/**
 * A state that would be sent as it stands, so each row changes just what it tests. The title has
 * exactly 8 characters, the minimum.
 */
const ready = (patch: Partial<DebateState>): DebateState => ({ ...initialDebateState(undefined), title: '一二三四五六七八', descript: '说明', open_time: '2027-1-2 9:30:00', ...patch });

describe('debate checks on "发布"', () => {
  // A corrected title is returned instead of sent: "AI   会取代程序员吗" differs from its normalised
  // form, so the member sees the new text before pressing again.
  it.each([
    ['an empty title does nothing', { title: '' }, { kind: 'nothing' }],
    ['8 characters pass', {}, { kind: 'send' }],
    ['7 are refused', { title: '一二三四五六七' }, { kind: 'toast', text: '问题不能少于8个字符' }],
    ['30 pass', { title: 'a'.repeat(30) }, { kind: 'send' }],
    ['31 are refused', { title: 'a'.repeat(31) }, { kind: 'toast', text: '问题不能超过30个字符' }],
    ['two lines are joined first, without a blank', { title: '人工智能会  \n  取代程序员吗' }, { kind: 'corrected', title: '人工智能会取代程序员吗' }],
    ['blank runs become one blank', { title: 'AI   会取代程序员吗' }, { kind: 'corrected', title: 'AI 会取代程序员吗' }],
    ['the explanation is asked for before the title is corrected', { title: '两行\n标题标题标题', descript: '' }, { kind: 'toast', text: '描述不能为空' }],
    ['no opening time', { open_time: undefined }, { kind: 'toast', text: '请选择时间' }],
    ['both side labels empty', { claimDescript: '', counterclaimDescript: '' }, { kind: 'toast', text: '请输入正反方观点' }],
    ['one side label suffices', { counterclaimDescript: '' }, { kind: 'send' }],
  ])('%s', (_n, patch, outcome) => {
    expect(checkDebate(ready(patch))).toEqual(outcome);
  });
});

describe('opening time texts', () => {
  // Zero alone is written as two digits: hour 0 gives "00", while hour 9 stays "9".
  it.each([
    ['midnight', '2027-1-3', 0, 0, '2027-1-3 00:00:00'],
    ['no leading zeros otherwise', '2024-3-5', 9, 30, '2024-3-5 9:30:00'],
    ['an afternoon hour', '2024-12-31', 23, 50, '2024-12-31 23:50:00'],
  ])('%s', (_n, day, hour, minute, text) => {
    expect(openTimeText(day, hour, minute)).toBe(text);
  });

  it('offers today and the next 7 days, across a month and a year end', () => {
    // Month 11 is December. Starting at 23:59 shows that the time of day does not shift the list.
    expect(dayChoices(new Date(2026, 11, 29, 23, 59))).toEqual(['2026-12-29', '2026-12-30', '2026-12-31', '2027-1-1', '2027-1-2', '2027-1-3', '2027-1-4', '2027-1-5']);
  });
});

it('sends 60 minutes and the default side labels when they were not touched', () => {
  expect(debateBody(ready({}))).toEqual({
    type: 'DEBATE', title: '一二三四五六七八', content: '说明', claimDescript: '支持', counterclaimDescript: '反对', open_time: '2027-1-2 9:30:00', duration: 60, mediaType: 'TEXT', imageUrlList: [],
  });
});
