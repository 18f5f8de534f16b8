/*
 * Checks the topic list and the question lists, two pages that load once through
 * `HttpClient.getJSON`. The HTTP client, route parameters, toasts and navigation are replaced, so
 * a case scripts the reply, opens the page, lets it settle and then reads the screen or the `ui`
 * record. The two pages differ while they have no data: the topic list holds its placeholder back
 * until an empty reply arrives, and the question list shows it from the start.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => (await import('../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
/**
 * Hoisted because the mock factory on the next statement refers to it and runs before the ordinary
 * code of the module.
 */
const http = vi.hoisted(() => ({ getJSON: vi.fn() }));
vi.mock('../../net/HttpClient', async (orig) => ({ ...(await orig<object>()), HttpClient: http }));

import { createScriptedStore, renderWithStore } from '../../test/frame';
import { nextFrame, resetUi, ui } from '../../test/postScreens';
import { answerCountLine, DTQuestionListPage } from './DTQuestionListPage';
import { DTTopicListPage } from './DTTopicListPage';

/**
 * The parameters must be in `ui` before the page is drawn, since the mocked route hook supplies
 * them during rendering.
 */
function open(node: React.ReactElement, params: Record<string, unknown> = {}) {
  ui.params = params;
  renderWithStore(createScriptedStore().store, node);
}
/**
 * Two waits in this order: the page sends its request in an animation frame, and the reply then
 * arrives in a microtask.
 */
const settle = async () => {
  await nextFrame();
  await act(async () => void (await Promise.resolve()));
};

beforeEach(() => {
  resetUi();
  http.getJSON.mockReset();
});

describe('the hot topic list', () => {
  const topics = [
    { id: 8, name: '晨跑打卡', mark: 'HD', descript: '一起早起跑步', image: 'http://pic/run.png', topicNum: 5 },
    { id: 7, name: '读书笔记', mark: '', descript: '分享好书', image: 'http://pic/book.png', topicNum: 3 },
  ];

  it('shows no placeholder before its reply nor after a refusal; an empty reply shows it', async () => {
    let answer!: (r: unknown) => void;
    // The promise is left open and its resolver kept, which lets the test look at the page between
    // the request and the reply.
    http.getJSON.mockReturnValue(new Promise((r) => (answer = r)));
    open(<DTTopicListPage />);
    await nextFrame();
    expect(http.getJSON).toHaveBeenCalledWith('/h5/get_suggest_topics/');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => answer({ code: 0, topic_list: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Clears the first page's markup, whose placeholder would otherwise be found by the query at
    // the end.
    document.body.innerHTML = '';
    // The request itself succeeds here; the non-zero `code` is what makes it a refusal.
    http.getJSON.mockResolvedValue({ code: 2, message: '服务繁忙' });
    open(<DTTopicListPage />);
    await settle();
    expect(ui.toasts).toEqual(['error:服务繁忙']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('an activity row opens the page with its picture and count, an ordinary row without the picture', async () => {
    http.getJSON.mockResolvedValue({ code: 0, topic_list: topics });
    open(<DTTopicListPage />);
    await settle();
    expect(screen.getByText('活动')).toBeTruthy();
    expect(screen.getByText('5条动态')).toBeTruthy();
    // The first press is on the button of the marked topic, 8, and the second on the ordinary row,
    // 7, so the order of `ui.navigations` is fixed.
    fireEvent.click(screen.getByText('我要参与'));
    fireEvent.click(screen.getByTestId('topic-row-7'));
    expect(ui.navigations[0]).toEqual(['DTTopicFeedPage', { topicId: 8, topic: '晨跑打卡', mark: 'HD', descript: '一起早起跑步', topicNum: 5, image: 'http://pic/run.png' }, '8']);
    // `toEqual` ignores a key whose value is undefined, but a picture address here would fail the
    // case.
    expect(ui.navigations[1]).toEqual(['DTTopicFeedPage', { topicId: 7, topic: '读书笔记', mark: '', descript: '分享好书', topicNum: 3 }, '7']);
  });
});

describe('the question lists', () => {
  // The question itself is taken off the count: 5 gives 5 - 1 = 4. A missing number counts as 0,
  // and 0 - 1 = -1 is raised to 0.
  it.each([
    [1, '0条回答'],
    [5, '4条回答'],
    [undefined, '0条回答'],
  ])('questionNum %s reads "%s"', (n, text) => expect(answerCountLine(n)).toBe(text));

  it.each([
    ['hot', '热门问题', '/h5/get_suggest_questions/'],
    ['new', '最新问题', '/h5/get_latest_questions/'],
  ])('tab "%s" is titled %s and asks %s', async (tab, title, path) => {
    http.getJSON.mockResolvedValue({ code: 0, question_list: [] });
    open(<DTQuestionListPage />, { tab });
    expect(screen.getByText(title)).toBeTruthy();
    // Read before `settle`, so the placeholder is seen while the request has not yet been
    // answered.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await settle();
    expect(http.getJSON).toHaveBeenCalledWith(path);
  });

  it('numbers the rows from 1 and opens a question by its id, keyed by its second id', async () => {
    // The last record has id 309, qa_id 909 and the title "问题10". Keeping the two ids apart shows
    // which one goes where. Ten rows also fit into FlatList's default first batch, so the last is
    // drawn without scrolling.
    const question_list = Array.from({ length: 10 }, (_, i) => ({ id: 300 + i, qa_id: 900 + i, title: `问题${i + 1}`, mark: i === 9 ? 'HOT' : '', questionNum: 1 }));
    http.getJSON.mockResolvedValue({ code: 0, question_list });
    open(<DTQuestionListPage />, { tab: 'hot' });
    await settle();
    // The default normalizer would turn the non-breaking space into a plain one, so the text is
    // compared untouched.
    expect(screen.getByText('10.\u00a0问题10', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByTestId('question-row-309'));
    expect(ui.navigations).toEqual([['QADetailPage', { qaId: 309, qaTitle: '问题10' }, '909']]);
  });

  it('a refusal shows the service\'s message and keeps the placeholder', async () => {
    // This is a reply with an error code, not a rejected promise; the page shows a toast for the
    // former.
    http.getJSON.mockResolvedValue({ code: -1, message: '网络异常' });
    open(<DTQuestionListPage />, { tab: 'new' });
    await settle();
    expect(ui.toasts).toEqual(['error:网络异常']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
