/*
 * Drives the debate form through the whole publish page, from a seeded `DISCUSS` draft to the
 * request body, the dispatched actions and the navigation. Navigation, feedback and the wheel
 * pickers are replaced by mocks, so a test confirms a picker by calling the `onConfirm` it was
 * given. The service is replaced at `HttpClient.postJSON`, which leaves the code between button
 * and request real. The mocks are shared by the tests and are emptied after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient, type ServiceReply } from '../../../net/HttpClient';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they use must be created with
 * `vi.hoisted` to exist by then.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn(), showAlert: vi.fn() }));
// The real module is spread first, so exports other than these four functions keep their own
// behaviour.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));
const wheels = vi.hoisted(() => ({ showWheelPicker: vi.fn(), showCascadePicker: vi.fn() }));
vi.mock('../../../platform/wheelPicker', () => wheels);

import { NewPublishPage } from './NewPublishPage';

// The tests read fixed positions such as `mock.calls[0]`, so calls left over from an earlier test
// would be taken for their own.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * The draft may be partial. One with only `title` and `descript` still shows a duration of 60, so
 * fields it lacks get their defaults.
 */
const open = (admin: boolean, draft?: object, afterSubmit?: unknown) => {
  const scripted = createScriptedStore({ cabin: { userInfo: { uid: 'me', admin }, draftCache: draft ? { DISCUSS: draft } : {} } });
  renderWithStore(scripted.store, <NewPublishPage route={{ params: { type: 'DISCUSS', afterSubmit } }} />);
  return scripted;
};
const send = async () => {
  fireEvent.click(screen.getByLabelText('发布'));
  await flush();
};
/**
 * Keeps only the text of each toast and drops a second argument such as 'error'.
 */
const toasts = () => fb.showToast.mock.calls.map((c) => c[0]);

describe('debate editor', () => {
  it('shows the time rows to administrators only; without a time every attempt ends in "请选择时间"', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    open(false, { title: '人工智能会取代程序员吗', descript: '说说你的看法' });
    expect(screen.getByText('新建讨论')).toBeTruthy();
    expect(screen.queryByText(/持续时间/)).toBeNull();
    expect(screen.queryByLabelText('选择开放时间')).toBeNull();
    // Pressing twice shows that a refused attempt leaves the button usable and the outcome
    // unchanged.
    await send();
    await send();
    expect(toasts()).toEqual(['请选择时间', '请选择时间']);
    expect(post).not.toHaveBeenCalled();
  });

  it('joins a two-line title on the first press, sends on the second and puts the debate first', async () => {
    // The promise's resolver is kept here, so the request stays open until the test calls
    // `answer`; that gap is what lets a further press arrive while it is out.
    let answer: (r: ServiceReply) => void = () => {};
    const post = vi.spyOn(HttpClient, 'postJSON').mockImplementation(() => new Promise((r) => (answer = r)));
    const afterSubmit = vi.fn();
    const { dispatched } = open(true, { title: '人工智能会\n取代程序员吗', descript: '说说你的看法' }, afterSubmit);
    expect(screen.getByText('持续时间:60min')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('选择开放时间'));
    // The picker is a mock, so its options are checked directly: 8 days, 24 hours in a day and six
    // minute steps in an hour.
    const time = wheels.showCascadePicker.mock.calls[0][0];
    const days = time.data.map((d: { label: string }) => d.label);
    expect(time.title).toBe('请选择时间');
    expect(days).toHaveLength(8);
    expect(time.data[0].children).toHaveLength(24);
    expect(time.data[0].children[0].children.map((m: { label: string }) => m.label)).toEqual(['0', '10', '20', '30', '40', '50']);
    expect(time.selected).toEqual([days[1], String(new Date().getHours()), '30']);
    // midnight on the day after tomorrow
    act(() => time.onConfirm([days[2], '0', '0']));
    // The labels '0' and '0' come back padded, as 00:00:00 behind the day's label.
    expect(screen.getByText(`预计开放时间:${days[2]} 00:00:00`)).toBeTruthy();

    // This press only replaces the title containing the line break with the joined one, hence no
    // request yet.
    await send();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('人工智能会取代程序员吗')).toBeTruthy();
    await send();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('/h5/new_discuss/');
    expect(post.mock.calls[0][1]?.body).toMatchObject({ type: 'DEBATE', title: '人工智能会取代程序员吗', content: '说说你的看法', duration: 60, open_time: `${days[2]} 00:00:00` });
    // the send button holds while the request is out
    await send();
    expect(post).toHaveBeenCalledTimes(1);

    // The service sends `content` as a JSON string; the store action checked next must carry it as
    // an object.
    await act(async () => answer({ code: 0, message: '', discuss: { id: 31, title: '人工智能会取代程序员吗', content: '{"descript":"说说你的看法","claim_descript":"支持","counterclaim_descript":"反对"}' } }));
    await flush();
    expect(dispatched.find((a) => a.type === ActionTypes.NEW_DISCUSS_SUCCESS)?.payload.discuss).toMatchObject({ id: 31, content: { descript: '说说你的看法' } });
    // Editing also dispatches draft requests, so only the last one tells that the draft was
    // emptied after sending.
    expect(dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload).toEqual({ type: 'DISCUSS', data: undefined });
    expect(afterSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }));
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps its state and draft after a refusal by the service', async () => {
    vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 403, message: '没有权限' });
    const { dispatched } = open(true, { title: '人工智能会取代程序员吗', descript: '说说你的看法', open_time: '2027-1-2 9:30:00' });
    // Choosing 90 moves the state away from the default 60, which makes a form that was reset
    // distinguishable from one that was kept.
    fireEvent.click(screen.getByLabelText('选择持续时间'));
    act(() => wheels.showWheelPicker.mock.calls[0][0].onConfirm('90'));
    await send();
    expect(toasts()).toEqual(['没有权限']);
    expect(screen.getByDisplayValue('人工智能会取代程序员吗')).toBeTruthy();
    expect(screen.getByText('持续时间:90min')).toBeTruthy();
    // After a successful send the last draft request would carry undefined; here it still carries
    // the chosen duration.
    expect(dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload.data).toMatchObject({ duration: 90 });
    expect(ns.goBack).not.toHaveBeenCalled();
  });
});
