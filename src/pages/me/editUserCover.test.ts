/*
 * Runs editUserCover against fakes for the picker, the upload, the file cleanup and the spinner,
 * so no device or network is involved. Each case arranges the fakes, awaits the change, then
 * checks what was dispatched and in which order the spinner was shown and hidden. The cleanup is
 * expected exactly once whatever the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * const.
 */
const fakes = vi.hoisted(() => ({ pick: vi.fn(), put: vi.fn(), clean: vi.fn(), spinner: [] as string[] }));
vi.mock('../../platform/albumPicker', () => ({ cleanPickedFiles: fakes.clean }));
vi.mock('../../components/MediaPicker', () => ({ MediaPicker: { getAvatarFromAlbum: fakes.pick } }));
vi.mock('../../net/ObjectStorageUploader', async (orig) => ({ ...(await orig<object>()), ObjectStorageUploader: { putObject: fakes.put } }));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showSpinner: () => void fakes.spinner.push('show'),
  hideSpinner: () => void fakes.spinner.push('hide'),
}));

import { editUserCover } from './editUserCover';

beforeEach(() => {
  fakes.pick.mockReset();
  fakes.put.mockReset();
  // Must return a promise, as the code under test calls catch on the result.
  fakes.clean.mockReset().mockResolvedValue(undefined);
  // Emptied in place, since the spinner fakes push into this same array.
  fakes.spinner.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the own cover change', () => {
  it('crops to 1080×810, uploads under usercover/ and asks for the new cover', async () => {
    fakes.pick.mockResolvedValue({ path: '/tmp/c.jpg', width: 1080, height: 810, mime: 'image/jpeg' });
    fakes.put.mockResolvedValue('https://cos.example/usercover/x.jpg');
    const dispatch = vi.fn();
    await editUserCover(dispatch);
    expect(fakes.pick).toHaveBeenCalledWith({ width: 1080, height: 810 });
    expect(fakes.put.mock.calls[0][1]).toMatch(/^usercover\/[A-Za-z0-9]{32}_1080x810\.jpg$/);
    expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.UPDATE_USER_INFO_REQUEST, payload: { key: 'cover', value: 'https://cos.example/usercover/x.jpg' } });
    expect(fakes.spinner).toEqual(['show', 'hide']);
    expect(fakes.clean).toHaveBeenCalledTimes(1);
  });

  // With nothing picked the spinner list stays empty, because the spinner starts only after a
  // photo is chosen.
  it.each([
    ['nothing picked', () => fakes.pick.mockResolvedValue(null), []],
    ['a failed upload', () => (fakes.pick.mockResolvedValue({ path: '/tmp/c.png', width: 1, height: 1 }), fakes.put.mockRejectedValue(new Error('413'))), ['show', 'hide']],
  ])('%s sends nothing and leaves no spinner', async (_n, arrange, spinner) => {
    arrange();
    const dispatch = vi.fn();
    await editUserCover(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(fakes.spinner).toEqual(spinner);
    expect(fakes.clean).toHaveBeenCalledTimes(1);
  });
});
