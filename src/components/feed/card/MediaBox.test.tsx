/*
 * Checks which picture sizes MediaBox asks for, what a tap opens and which parts are drawn for a
 * video or for nothing. The size is visible as the suffix added to each image address.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';

/**
 * Shared by the mock factory and the tests, hence lifted with vi.mock.
 */
const nav = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { MediaBox } from './MediaBox';

beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */

describe('MediaBox', () => {
  // The shape is read from the file name: 300x600 asks for 200x266, 600x300 for 266x200, and a
  // name without a size for a square. With two pictures both are square, whatever their names say.
  it.each<[string, string[], string]>([
    ['one tall picture', ['/p/a_300x600.png'], '/200x266'],
    ['one wide picture', ['/p/a_600x300.png'], '/266x200'],
    ['one without a size', ['/p/a.png'], '/200x200'],
    ['two pictures', ['/p/a_300x600.png', '/p/b_600x300.png'], '/200x200'],
  ])('%s', (_n, images, variant) => {
    renderWithStore(createScriptedStore().store, <MediaBox content={{ images }} />);
    const srcs = [...screen.getByTestId('media-pictures').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Comparing whole arrays also pins the number and the order of the pictures.
    expect(srcs).toEqual(images.map((i) => `${i}${variant}`));
  });

  it('a tap on a picture browses all of them from there', () => {
    renderWithStore(createScriptedStore().store, <MediaBox content={{ images: ['/p/a.png', '/p/b.png'] }} />);
    fireEvent.click(screen.getByRole('button', { name: '第2张图片' }));
    // The label counts from 1 and the browser's index from 0, so 第2张图片 opens index 1.
    expect(nav).toEqual([['PhotoBrowserDialog', { imageList: ['/p/a.png', '/p/b.png'], index: 1 }]]);
  });

  it('a video without pictures draws only its cover; nothing to draw draws nothing', () => {
    const v = renderWithStore(createScriptedStore().store, <MediaBox content={{ video: '/v/run.mp4' }} />);
    expect(screen.queryByTestId('media-pictures')).toBeNull();
    expect(screen.getByLabelText('播放视频')).toBeTruthy();
    v.unmount();
    // A description is not media, so the box must draw nothing.
    const e = renderWithStore(createScriptedStore().store, <MediaBox content={{ descript: 'x' } as never} />);
    expect(e.container.textContent).toBe('');
  });
});
