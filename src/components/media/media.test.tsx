/*
 * Checks the avatar helpers and badge, the share panel and the video cover with its player, mostly
 * by rendering them and looking at the resulting DOM. Clipboard and toast are replaced by mocks,
 * so the share panel's effects show up as recorded calls. The tables pair inputs with expected
 * results, chosen around the points where the outcome changes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run ahead of ordinary constants in the module, so the mocks they hand out
 * have to be created through `vi.hoisted`.
 */
const clip = vi.hoisted(() => ({ setClipboardText: vi.fn(), getClipboardText: vi.fn() }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../platform/clipboard', () => clip);
// Spreads the real feedback module and swaps only `showToast`, leaving its other exports working
// for the components under test.
vi.mock('../feedback', async (orig) => ({ ...(await orig<object>()), showToast: toast }));

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfig } from '../../app/AppConfig';
import { BIRTHDAY_HEAD_WEAR, XMASCAP_HEAD_WEAR } from '../../app/UiConstants';
import { avatarAddress, headWearPicture, showsGenderBadge, UserAvatar } from './UserAvatar';
import { SharePanel, buildShareRecord } from '../SharePanel';
import { VyVideo } from './VyVideo';

describe('UserAvatar', () => {
  // Sizes sit on both sides of each limit: 30 still takes the small variant, 31 to 200 the larger
  // one, while 201 or no size leaves the address untouched.
  it.each([
    [30, 'a/44x44'],
    [31, 'a/200x200'],
    [200, 'a/200x200'],
    [201, 'a'],
    [undefined, 'a'],
  ])('size %s draws %s', (size, expected) => {
    expect(avatarAddress('a', size)).toBe(expected);
  });

  // Anonymity wins over a known code, and an unknown or absent code gives null rather than a
  // fallback picture.
  it.each([
    ['XMASCAP', false, XMASCAP_HEAD_WEAR],
    ['BIRTHDAYHAT', false, BIRTHDAY_HEAD_WEAR],
    ['XMASCAP', true, null],
    ['CROWN', false, null],
    [undefined, false, null],
  ])('head wear %s anonymous=%s', (code, anonymous, expected) => {
    expect(headWearPicture(code, anonymous)).toBe(expected);
  });

  // Genders 0, 1 and 2 show a badge unless marked private. Each row checks the helper and the
  // rendered avatar together, so the two cannot drift apart, and the head wear must appear whether
  // or not the badge does.
  it.each([
    [1, 0, true],
    [2, 0, true],
    [0, 0, true],
    [-1, 0, false],
    [3, 0, false],
    [1, 1, false],
    [undefined, 0, false],
  ])('gender %s private %s badge %s', (gender, priv, shown) => {
    expect(showsGenderBadge(gender, priv)).toBe(shown);
    render(<UserAvatar avatar="http://x/a.png" size={40} gender={gender} gender_private={priv} head_wear="XMASCAP" />);
    expect(screen.queryAllByTestId('avatar-gender')).toHaveLength(shown ? 1 : 0);
    expect(screen.getByTestId('avatar-head-wear')).toBeTruthy();
  });
});

/**
 * Given as initial metrics because the provider holds back its children until it knows the insets,
 * and the test DOM measures no layout.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('SharePanel', () => {
  // The hoisted mocks are shared by the whole module; without a reset, calls from one test could
  // satisfy another.
  beforeEach(() => {
    clip.setClipboardText.mockReset();
    toast.mockReset();
  });

  // An empty input falls back to type `news`, no thumbnail and the app store address; a given
  // thumbnail gains `/200x200`. `toMatchObject` leaves further fields of the record unchecked.
  it.each([
    [{}, { type: 'news', thumbImage: null, webpageUrl: AppConfig.urlAppstore }],
    [{ type: 'PUBLISH', thumbImage: 'http://h/p.jpg', webpageUrl: 'http://h/h5/share/1/' }, { type: 'PUBLISH', thumbImage: 'http://h/p.jpg/200x200', webpageUrl: 'http://h/h5/share/1/' }],
  ])('record from %o', (input, expected) => {
    expect(buildShareRecord(input)).toMatchObject(expected);
  });

  it('copies the link, closes and toasts; a second show replaces the record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<SafeAreaProvider initialMetrics={metrics}><SharePanel /></SafeAreaProvider>);
    // `show` sets state from outside a React event, so `act` is needed to have the panel drawn
    // before the queries.
    act(() => SharePanel.show({ title: 'A', webpageUrl: 'http://h/one' }));
    act(() => SharePanel.show({ title: 'B', webpageUrl: 'http://h/two' }));
    expect(screen.getByText('分享到')).toBeTruthy();
    fireEvent.click(screen.getByText('复制链接'));
    expect(clip.setClipboardText).toHaveBeenCalledWith('http://h/two');
    expect(toast).toHaveBeenCalledWith('已复制到剪贴板');
    expect(screen.queryByText('分享到')).toBeNull();
  });

  it('取消 and the dimmed area close it', () => {
    render(<SafeAreaProvider initialMetrics={metrics}><SharePanel /></SafeAreaProvider>);
    act(() => SharePanel.show({}));
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('分享到')).toBeNull();
    act(() => SharePanel.show({}));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('分享到')).toBeNull();
  });
});

describe('VyVideo', () => {
  // The shorter side is 100 and the other keeps the ratio: 1280x720 gives 100 * 1280 / 720 =
  // 177.78 wide and a crop by height. Portrait and square crop by width, and a name without a size
  // falls back to a 100x100 square.
  it.each([
    ['http://h/videopublish/v_1280x720.mp4', 177.78, 100, '/h100'],
    ['http://h/videopublish/v_720x1280.mp4', 100, 177.78, '/w100'],
    ['http://h/videopublish/v_500x500.mp4', 100, 100, '/w100'],
    ['http://h/videopublish/v.mp4', 100, 100, '/100x100'],
  ])('%s cover %d x %d %s', (path, w, h, crop) => {
    // On the storage host the size suffix is kept, so the whole cover address shows.
    const src = `${AppConfig.COS_SCHEME}://${AppConfig.COS_BUCKET}.${AppConfig.COS_STORAGE_HOST}/${path.replace('http://h/', '')}`;
    const { container } = render(<VyVideo videoSrc={src} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(`${src}.jpg${crop}`);
    const box = screen.getByRole('button').firstElementChild as HTMLElement;
    expect(parseFloat(box.style.width)).toBeCloseTo(w, 1);
    expect(parseFloat(box.style.height)).toBeCloseTo(h, 1);
  });
});

describe('VyVideoPlayer', () => {
  it('a video that cannot load says so over the player; the next play starts clean', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const src = `${AppConfig.COS_SCHEME}://${AppConfig.COS_BUCKET}.${AppConfig.COS_STORAGE_HOST}/publish/v.mp4`;
    render(<VyVideo videoSrc={src} />);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // A function, so the element is looked up afresh at each use.
    const video = () => document.querySelector('video')!;
    expect(video().getAttribute('src')).toBe(src);
    expect(screen.queryByText('视频加载失败，请稍后重试')).toBeNull();
    // A media `error` event does not bubble, so it is dispatched on the video element itself;
    // `void` keeps the boolean result from becoming the return value of `act`'s callback.
    act(() => void video().dispatchEvent(new Event('error')));
    expect(screen.getByText('视频加载失败，请稍后重试')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(screen.queryByText('视频加载失败，请稍后重试')).toBeNull();
    warn.mockRestore();
  });
});
