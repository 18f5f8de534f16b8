/*
 * Checks when the activity banner is shown, how it is hidden for good, and what its pictures
 * announce and open. The rule is first tried on plain lists of ids. The hide case then runs on a
 * real store with the real confirm dialog and builds a second store on the same storage to stand
 * for a restart. The remaining cases use a scripted store and a mocked navigate, as only the
 * rendered link and its target matter there.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore } from '../../../test/frame';
import { createTestStore } from '../../../test/storeHelpers';
import { ActionTypes } from '../../../store/ActionTypes';
import { bannerShown } from './homeRecords';

/**
 * Created through vi.hoisted because the mock factory that uses it is lifted above ordinary
 * declarations.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ navigate: nav.navigate, NavigationService: { navigate: nav.navigate } }));
const fb = vi.hoisted(() => ({ showConfirm: vi.fn() }));
// Only showConfirm is replaced; the other exports stay real. One case below puts the real function
// back behind the mock.
vi.mock('../../../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showConfirm: fb.showConfirm }));

const { ActivityBanner } = await import('./ActivityBanner');
const { ConfirmDialog } = await import('../../../components/overlays/ConfirmDialog');

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  // Clearing removes recorded calls, while the reset also takes away the implementation one case
  // installs, so the real dialog does not leak into the others.
  fb.showConfirm.mockReset();
});

/**
 * Activities in list order, with just enough fields to be drawn. The order matters, since the last
 * id is the one compared with the hide mark.
 */
const acts = (ids: number[]) => ids.map((id) => ({ id, cover: `/storage/a${id}.png`, link: 'PublishDetailPage', params: null }));

describe('when the activity banner shows', () => {
  // The mark hides everything up to its own id. With a mark of 7, the list 5, 7 stays hidden, but
  // 5, 7, 9 shows again because 9 is above 7. An empty list shows nothing, whatever the mark.
  it.each([
    ['no hide mark', [5, 7], '', true],
    ['hidden at the last id', [5, 7], 7, false],
    ['a newer activity came after the hide', [5, 7, 9], 7, true],
    ['hide mark above the last id', [5, 7], 8, false],
    ['no activities', [], '', false],
  ])('%s', (_name, ids, mark, shown) => {
    expect(bannerShown(acts(ids as number[]), mark)).toBe(shown);
  });
});

describe('ActivityBanner', () => {
  it('a confirmed close stores the last id and the banner stays hidden after a restart; a cancel keeps it', async () => {
    // the real dialog, so that its buttons are pressed as a member presses them
    const real = await vi.importActual<typeof import('../../../components/feedback')>('../../../components/feedback');
    fb.showConfirm.mockImplementation(real.showConfirm);
    const t = createTestStore();
    // Waits for the stored state to be loaded, so a late restore cannot overwrite what the case
    // dispatches next.
    await t.restored();
    // Kept to prove that a cancel leaves the mark exactly as it was, whatever its initial value
    // is.
    const before = t.store.getState().cabin.activityClose;
    t.store.dispatch({ type: ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, payload: { officialFeed: { id: 9, content: {} }, activities: acts([5, 7]), recommend: [] } } as never);
    render(<Provider store={t.store}><ActivityBanner /><ConfirmDialog /></Provider>);

    fireEvent.click(screen.getByTestId('activity-close'));
    expect(screen.getByText('隐藏后在官方下次发布最新置顶信息前都不会再显示')).toBeTruthy();
    expect(screen.getByText('确认隐藏置顶组件？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('确认隐藏置顶组件？')).toBeNull();
    expect(screen.getByTestId('activity-banner')).toBeTruthy();
    expect(t.store.getState().cabin.activityClose).toBe(before);

    // The second round confirms. The banner has to go at once, from the changed mark alone,
    // without a new pull.
    fireEvent.click(screen.getByTestId('activity-close'));
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('activity-banner')).toBeNull();
    // Writes to storage are deferred, so they are forced out here; the second store could
    // otherwise start from the state before the hide.
    await t.persistor.flush();

    // A fresh store on the same two storages sees only what was persisted, as the app does after a
    // restart.
    const again = createTestStore({ storage: t.storage, secureStore: t.secure });
    await again.restored();
    expect(again.store.getState().cabin.activityClose).toBe(7);
    // The same activities are pulled again, so the missing banner is due to the restored mark of 7
    // and not to an empty list.
    again.store.dispatch({ type: ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, payload: { officialFeed: { id: 9, content: {} }, activities: acts([5, 7]), recommend: [] } } as never);
    // Takes down the first tree, so the query below can find only what the second store renders.
    cleanup();
    render(<Provider store={again.store}><ActivityBanner /></Provider>);
    expect(screen.queryByTestId('activity-banner')).toBeNull();
  });

  // a banner has no title: a screen reader names it by where it leads, or plainly 活动
  it.each([
    ['DiscussPage', '讨论'],
    ['ServiceIndexPage', '资讯'],
    ['DTTopicFeedPage', '话题'],
    ['https://example.com/spring', '活动'],
    ['SettingsPage', '活动'],
    ['', '活动'],
  ])('a banner to %j is a link named %s', (link, name) => {
    // The cover is empty, so the name can come only from the link. Looking up by role and name and
    // comparing with the test id shows that the link itself carries the name.
    const s = createScriptedStore({ feed: { activities: [{ id: 3, cover: '', link, params: null }] }, cabin: {} });
    render(<Provider store={s.store}><ActivityBanner /></Provider>);
    expect(screen.getByRole('link', { name })).toBe(screen.getByTestId('activity-3'));
  });

  it('a tap on a picture opens its route with the parsed parameters', () => {
    // The params arrive as a JSON string here, and the expectation below asks for an object with a
    // numeric publishId, so passing the string through unparsed would fail.
    const s = createScriptedStore({ feed: { activities: [{ id: 3, cover: '', link: 'PublishDetailPage', params: '{"publishId":3}' }] }, cabin: {} });
    render(<Provider store={s.store}><ActivityBanner /></Provider>);
    fireEvent.click(screen.getByTestId('activity-3'));
    expect(nav.navigate).toHaveBeenCalledWith('PublishDetailPage', { publishId: 3 }, undefined);
  });
});
