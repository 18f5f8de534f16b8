/*
 * Checks the rule that turns a source into something drawable, and then what RemoteImage draws
 * from it. The rule is tested as a plain function with a table of addresses and a storage host
 * passed in, so the app's own setting plays no part. The tests of failing loads replace the global
 * Image with a class that reports failure on a timer, wait for it inside act, and then look at the
 * spinner, the log and the picture address.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteImage, resolveImageSource } from './RemoteImage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks does not bring back stubbed globals, so the replaced Image needs this call of
  // its own.
  vi.unstubAllGlobals();
});

/**
 * The rule looks for this name between a dot and a slash, so the storage addresses in the table
 * carry a subdomain in front of it.
 */
const HOST = 'cos.example-region.com';

describe('RemoteImage source rule', () => {
  // In the first row the path is searched for a picture extension, .jpg is found, and everything
  // after it goes, so /200x200 is lost. The storage rows keep the same kind of suffix, because
  // there it selects a size.
  it.each([
    ['another host drops the size suffix', 'https://img.other.cn/a/b.jpg/200x200', { kind: 'remote', uri: 'https://img.other.cn/a/b.jpg' }],
    ['the storage keeps it', `https://vyprod.${HOST}/publish/b_300x400.jpg/200x200`, { kind: 'remote', uri: `https://vyprod.${HOST}/publish/b_300x400.jpg/200x200` }],
    ['the storage test ignores case', `https://VYPROD.COS.EXAMPLE-REGION.COM/x.png/full`, { kind: 'remote', uri: 'https://VYPROD.COS.EXAMPLE-REGION.COM/x.png/full' }],
    ['capital extension keeps its case and loses the query', 'https://other.cn/p/Q.PNG?x=1&y=2', { kind: 'remote', uri: 'https://other.cn/p/Q.PNG' }],
    ['the first extension wins', 'https://other.cn/p/a.jpeg/b.jpg', { kind: 'remote', uri: 'https://other.cn/p/a.jpeg' }],
    ['a host name with a picture extension stays whole', 'https://img.gifcdn.com/p/a.png/w100', { kind: 'remote', uri: 'https://img.gifcdn.com/p/a.png' }],
    ['no extension stays unchanged', 'https://other.cn/avatar?id=7', { kind: 'remote', uri: 'https://other.cn/avatar?id=7' }],
    ['a capital scheme is remote', 'HTTPS://other.cn/a.webp?v=2', { kind: 'remote', uri: 'HTTPS://other.cn/a.webp' }],
    ['a file address is local', 'file:///data/x.jpg', { kind: 'file', uri: 'file:///data/x.jpg' }],
    ['an absolute path is local', '/sdcard/DCIM/x.jpg', { kind: 'file', uri: '/sdcard/DCIM/x.jpg' }],
    ['a bare name means no source', 'avatar.png', { kind: 'none' }],
    ['an empty text means no source', '', { kind: 'none' }],
    ['nothing means no source', undefined, { kind: 'none' }],
  ])('%s', (_name, source, want) => {
    expect(resolveImageSource(source, HOST)).toEqual(want);
  });

  // Only strings are examined. The address inside the record would lose its suffix if it were
  // passed as plain text, but here it stays as it is; a number is what a bundled picture is in
  // React Native.
  it('passes a resource record through unchanged', () => {
    const record = { uri: 'https://other.cn/a.jpg/200x200' };
    expect(resolveImageSource(record, HOST)).toEqual({ kind: 'resource', source: record });
    expect(resolveImageSource(7, HOST)).toEqual({ kind: 'resource', source: 7 });
  });
});

describe('RemoteImage drawing', () => {
  const img = (c: HTMLElement) => c.querySelector('img');

  // jsdom loads no pictures: this loader fails every remote one on the next turn, and loads the
  // kit's own error picture (failing that too would take it away again at a time the test cannot know).
  class FailingPicture {
    onerror: (() => void) | null = null;
    onload: ((e: Event) => void) | null = null;
    naturalWidth = 1;
    naturalHeight = 1;
    /**
     * Resolves at once, so a loader that waits for decoding goes on to report its load.
     */
    decode(): Promise<void> {
      return Promise.resolve();
    }
    /**
     * Assigning the address starts the load, as with a browser image. The result comes from a
     * timer, so handlers assigned after src are still found.
     */
    set src(uri: string) {
      // The loader writes the picture's size into the load event, so it needs one.
      setTimeout(() => (uri.includes('image_error') ? this.onload?.(new Event('load')) : this.onerror?.()), 0);
    }
  }
  // The 5 ms outlast the loader's timer of 0 ms, and act applies the state changes it causes
  // before the test goes on.
  const failLoads = async () => {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  };

  // A bare name resolves to no source, and with no fallback given the component draws a plain view
  // that still carries the caller's style, so the layout keeps its space.
  it('draws an empty box of the caller size for a bare name', () => {
    const { container } = render(<RemoteImage source="avatar.png" style={{ width: 44, height: 44 }} />);
    expect(img(container)).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe('44px');
  });

  it('ends the spinner when the load fails, and shows the error picture only when asked', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Has to be in place before rendering, since the load begins when the picture is mounted.
    vi.stubGlobal('Image', FailingPicture);
    const { container, queryByTestId } = render(<RemoteImage source="https://other.cn/a.jpg" showLoading showError style={{ width: 100, height: 100 }} />);
    // Holds right after rendering because the failure arrives only on a later timer turn.
    expect(queryByTestId('remote-image-loading')).not.toBeNull();
    await failLoads();
    expect(queryByTestId('remote-image-loading')).toBeNull();
    expect(console.debug).toHaveBeenCalledWith('加载图片出错: source.uri=https://other.cn/a.jpg');
    expect(img(container)!.getAttribute('src')).toContain('image_error');
  });

  it('leaves a failed picture alone without showError', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.stubGlobal('Image', FailingPicture);
    const { container } = render(<RemoteImage source="https://other.cn/a.jpg" style={{ width: 100, height: 100 }} />);
    await failLoads();
    // Shows that the failure did reach the component; without this, the missing error picture
    // below could simply mean that nothing had happened yet.
    expect(console.debug).toHaveBeenCalled();
    expect(container.innerHTML).not.toContain('image_error');
    expect((container.firstElementChild as HTMLElement).style.width).toBe('100px');
  });
});
