/*
 * Plays the entrance quiz from the start button to the result page on a fake clock, with the
 * scripted store standing for the service. A helper begins the quiz by placing questions in the
 * store and then calling the recorded callback, the order in which the page expects them. The
 * tests cover the two ways a quiz can end, by answers or by the clock, and check that the score is
 * requested once and that no interval is left running.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

const nav = vi.hoisted(() => ({ goBack: vi.fn(), params: { phone: '13955557777' } as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: nav.params }) }));
// Only goBack is replaced; the rest of the real navigation service stays in place.
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  return { ...real, NavigationService: { ...real.NavigationService, goBack: nav.goBack } };
});
const fb = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { ExamInvitecodePage } from './ExamInvitecodePage';

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * The ids are deliberately out of numeric order, so an answer list sorted by id would differ from
 * one in the order of asking.
 */
const QUESTIONS = [
  { id: 7, title: '社区里可以发布广告。' },
  { id: 3, title: '尊重每个人的生活方式。' },
  { id: 9, title: '可以公开他人的隐私。' },
];

function open(examList = QUESTIONS) {
  // The fake clock must be in place before the page starts its interval, or advancing it would not
  // move the countdown.
  vi.useFakeTimers();
  const scripted = createScriptedStore();
  const view = renderWithStore(scripted.store, <ExamInvitecodePage />);
  const begin = () => {
    fireEvent.click(screen.getByText('开始测试'));
    const ask = scripted.dispatched.find((a) => a.type === ActionTypes.GET_EXAM_REQUEST)!;
    // The page reads the questions from the store inside the callback, so they have to be there
    // before it is called.
    scripted.set({ cabin: { examList } });
    act(() => ask.cb!());
  };
  const scoring = () => scripted.dispatched.filter((a) => a.type === ActionTypes.GET_EXAM_SCORE_REQUEST);
  const tick = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000));
  return { ...scripted, view, begin, scoring, tick };
}

describe('entrance quiz', () => {
  it('answers go in order with their ids; the last question is never asked; the score comes from the store', () => {
    const { begin, scoring, set, dispatched } = open();
    begin();
    expect(dispatched[0]).toMatchObject({ payload: { phone: '13955557777' } });
    expect(screen.getByText('剩余时间：600秒')).toBeTruthy();
    expect(screen.getByText('第1道题')).toBeTruthy();
    // This button stands for answer 0 and the other for 1, as the payload below shows.
    fireEvent.click(screen.getByText('错误'));
    expect(screen.getByText('尊重每个人的生活方式。')).toBeTruthy();
    // With three questions, the second answer ends the quiz: index 1 gives 1 + 1 >= 3 - 1.
    // Question 9 is therefore missing from the answer list.
    fireEvent.click(screen.getByText('正确'));
    expect(screen.getByText('正在计算得分请稍候...')).toBeTruthy();
    expect(scoring()).toHaveLength(1);
    expect(scoring()[0].payload).toEqual({ phone: '13955557777', answerList: [{ id: 7, answer: 0 }, { id: 3, answer: 1 }] });
    expect(fb.showAlert).toHaveBeenCalledWith('结束答题');
    // As with the questions, the result goes into the store first and the callback then makes the
    // page read it.
    set({ cabin: { score: 84, inviteCode: 'AB12' } });
    act(() => scoring()[0].cb!());
    expect(screen.getByText('84分')).toBeTruthy();
  });

  it('the clock ends the quiz at 0 with the answers given so far, once', () => {
    const { begin, scoring, tick, view } = open();
    begin();
    tick(1);
    expect(screen.getByText('剩余时间：599秒')).toBeTruthy();
    fireEvent.click(screen.getByText('正确'));
    // 1 + 599 = 600 seconds, the full length of the quiz, so this step lands exactly on the end.
    tick(599);
    expect(screen.getByText('答题结束，您的得分是：')).toBeTruthy();
    // The score callback has not been called, so the page still shows its initial 0.
    expect(screen.getByText('0分')).toBeTruthy();
    expect(scoring()).toHaveLength(1);
    expect(scoring()[0].payload.answerList).toEqual([{ id: 7, answer: 1 }]);
    tick(10);
    expect(scoring()).toHaveLength(1);
    expect(fb.showAlert).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('after the answers end it, the clock sends nothing more; the header text does nothing while answering', () => {
    // Two questions make the first answer the last one: 0 + 1 >= 2 - 1.
    const { begin, scoring, tick } = open(QUESTIONS.slice(0, 2));
    begin();
    fireEvent.click(screen.getByText('剩余时间：600秒'));
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('正确'));
    expect(vi.getTimerCount()).toBe(0);
    tick(600);
    expect(scoring()).toHaveLength(1);
    // The same header text that showed the clock now reads as the way back, and pressing it leaves
    // the page.
    fireEvent.click(screen.getByText('返回'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving while answering stops the clock without sending answers', () => {
    const { begin, scoring, view } = open();
    begin();
    view.unmount();
    // Unmounting has to clear the interval, otherwise it would go on ticking for a page that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(scoring()).toEqual([]);
  });

  it.each([
    ['a pass shows the earned code as the sign-up takes it', { score: 80, inviteCode: 'K7MP' }, ['80分', '恭喜您通过测试，您的邀请码是：', 'K7MP', '注册时在“4位邀请码”一栏填写即可，每个邀请码只能使用一次。'], '很遗憾，您未能通过测试，没有获得邀请码。'],
    ['a fail says no code came', { score: 60, inviteCode: undefined }, ['60分', '很遗憾，您未能通过测试，没有获得邀请码。'], '恭喜您通过测试，您的邀请码是：'],
  ])('%s', (_name, result, shown, absent) => {
    const { begin, scoring, set } = open(QUESTIONS.slice(0, 2));
    begin();
    fireEvent.click(screen.getByText('正确'));
    set({ cabin: result });
    act(() => scoring()[0].cb!());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The opposite verdict must be absent, so a page that drew both texts would fail.
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('a time-out shows 0 and no verdict until the score arrives', () => {
    const { begin, tick } = open();
    begin();
    tick(600);
    expect(screen.getByText('0分')).toBeTruthy();
    // A score of 0 alone must not read as a failed test, because the service has not answered yet.
    expect(screen.queryByText('很遗憾，您未能通过测试，没有获得邀请码。')).toBeNull();
  });
});
