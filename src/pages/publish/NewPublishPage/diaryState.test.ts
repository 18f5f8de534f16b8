/*
 * Checks how a stored diary draft is repaired on opening: known sticker codes and photos survive,
 * while unknown codes and other media fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { initialDiaryState } from './diaryState';

/**
 * A complete draft without stickers or `fileType`; `fields` is spread last, so a row can add or
 * override either.
 */
const draft = (fields: Record<string, unknown>) => ({ content: '旧', fileList: [], topics: [], tags: [], ats: [], enableSync: false, syncDt: true, private: false, anonymous: false, voteList: [], multiple: false, ...fields });
const photo = { path: 'blob:p', mime: 'image/jpeg', size: 1, width: 1, height: 1 };

describe('a diary restored from its draft', () => {
  it.each([
    ['stickers kept', draft({ weather: 'xx', wood: 'wy' }), { weather: 'xx', wood: 'wy' }],
    // the service refuses any other code, so a stale draft must not make the entry unsendable
    ['unknown stickers fall back to the defaults', draft({ weather: 'sun', wood: 7 }), { weather: 'qt', wood: 'gx' }],
    ['a draft from before the stickers', draft({}), { weather: 'qt', wood: 'gx' }],
    ['photos kept', draft({ fileList: [photo], fileType: 'IMAGE' }), { fileList: [photo], fileType: 'IMAGE' }],
    ['a video is dropped: a diary carries photos only', draft({ fileList: [{ ...photo, mime: 'video/mp4' }], fileType: 'VIDEO' }), { fileList: [], fileType: undefined }],
  ])('%s', (_n, stored, expected) => {
    // `false` means a public diary book, which keeps the forced privacy of a closed book out of
    // these cases. `toMatchObject` compares just the fields a row names.
    expect(initialDiaryState(stored, false)).toMatchObject(expected);
  });
});
