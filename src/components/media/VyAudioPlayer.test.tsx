/*
 * Drives the player by taps and by its stop handle, with the audio view replaced by a fake that
 * plays nothing. The fake's paused prop tells whether sound would be running, and the number of
 * seeks tells a fresh start from a resume.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too or it
 * would not be initialised yet.
 */
const audio = vi.hoisted(() => ({ seek: vi.fn(), last: null as any }));
vi.mock('../../platform/mediaViews', async () => {
  const ReactMod = await import('react');
  return {
    AudioView: ReactMod.forwardRef(function FakeAudio(props: any, ref: any) {
      // Overwritten on each render, so the tests read the latest props and call the latest onEnd.
      audio.last = props;
      ReactMod.useImperativeHandle(ref, () => ({ seek: audio.seek }));
      return null;
    }),
  };
});

import { VyAudioPlayer, type VyAudioPlayerHandle } from './VyAudioPlayer';

beforeEach(() => {
  audio.seek.mockReset();
});

const tap = () => fireEvent.click(screen.getByRole('button'));

describe('VyAudioPlayer', () => {
  it('plays from the start, pauses, resumes in place, and restarts after the end', () => {
    render(<VyAudioPlayer source="http://x/a.aac" duration={12} />);
    expect(screen.getByText("12''")).toBeTruthy();
    expect(audio.last.paused).toBe(true);

    tap();
    // Even the first tap seeks, since a player that is not paused starts from the beginning.
    expect(audio.seek).toHaveBeenCalledTimes(1);
    expect(audio.last.paused).toBe(false);

    tap();
    expect(audio.last.paused).toBe(true);

    tap();
    expect(audio.seek).toHaveBeenCalledTimes(1); // resumed, no seek
    expect(audio.last.paused).toBe(false);

    act(() => audio.last.onEnd());
    expect(audio.last.paused).toBe(true);
    tap();
    expect(audio.seek).toHaveBeenCalledTimes(2); // from the beginning again
  });

  it('stop() returns to the stopped state', () => {
    const ref = createRef<VyAudioPlayerHandle>();
    render(<VyAudioPlayer ref={ref} source="http://x/a.aac" duration={3} />);
    tap();
    act(() => ref.current!.stop());
    expect(audio.last.paused).toBe(true);
    tap();
    // One seek came from the first tap and one from this, because stop() leaves nothing to resume.
    expect(audio.seek).toHaveBeenCalledTimes(2);
  });
});
