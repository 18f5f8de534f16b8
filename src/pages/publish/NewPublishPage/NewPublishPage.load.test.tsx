/*
 * Checks that opening a short post leaves the rich-text module unloaded and that opening an
 * article loads it once.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';

const rich = vi.hoisted(() => ({ loaded: 0 }));
vi.mock('../../../platform/richEditor', async (orig) => {
  // The factory runs when something first imports the module, so the counter records real loads. A
  // static import anywhere on the short post's path would make it 1 before the first check.
  rich.loaded += 1;
  return await orig<object>();
});

import { NewPublishPage } from './NewPublishPage';

describe('what the publish screen loads', () => {
  it('a short post is written without the rich-text editor, which an article loads when it opens', async () => {
    const short = renderWithStore(createScriptedStore().store, <NewPublishPage route={{ params: { type: 'JILU' } }} />);
    await flush();
    expect(screen.getByPlaceholderText('记录生活，分享瞬间')).toBeTruthy();
    expect(rich.loaded).toBe(0);
    short.unmount();
    renderWithStore(createScriptedStore().store, <NewPublishPage route={{ params: { type: 'TUWEN' } }} />);
    expect(await screen.findByTestId('rich-body')).toBeTruthy();
    expect(rich.loaded).toBe(1);
  });
});
