/*
 * Taps diary stickers in their three settings and checks which callback answers: the one that
 * opens the picker, the one that chooses a code, or none. The stickers are drawn side by side and
 * found by a test id that ends in their code, so each one needs a different code.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const nav = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { DiaryStateIcon } from './DiaryStateIcon';

beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */

describe('DiaryStateIcon', () => {
  it('in the editor the current sticker opens the picker and a picker entry chooses its code; elsewhere a tap does nothing', () => {
    const { store } = createScriptedStore();
    const setDiaryState = vi.fn();
    const showDiaryList = vi.fn();
    renderWithStore(store, <DiaryStateIcon diaryState="qt" inEditor showDiaryList={showDiaryList} />);
    renderWithStore(store, <DiaryStateIcon diaryState="wq" inEditor inList setDiaryState={setDiaryState} />);
    // This sticker gets both callbacks but no inEditor, so a tap that reached either of them would
    // show in the counts below.
    renderWithStore(store, <DiaryStateIcon diaryState="gx" setDiaryState={setDiaryState} showDiaryList={showDiaryList} />);
    fireEvent.click(screen.getByTestId('diary-state-qt'));
    fireEvent.click(screen.getByTestId('diary-state-wq'));
    fireEvent.click(screen.getByTestId('diary-state-gx'));
    // One call comes from qt alone; wq stands in the picker's list and reports its code instead.
    expect(showDiaryList).toHaveBeenCalledTimes(1);
    expect(setDiaryState.mock.calls).toEqual([['wq']]);
  });

  it('an onPress that answers true stops the editor behaviour', () => {
    const showDiaryList = vi.fn();
    // inEditor is set, so without the true result this tap would open the picker.
    renderWithStore(createScriptedStore().store, <DiaryStateIcon diaryState="qt" inEditor onPress={() => true} showDiaryList={showDiaryList} />);
    fireEvent.click(screen.getByTestId('diary-state-qt'));
    expect(showDiaryList).not.toHaveBeenCalled();
  });
});
