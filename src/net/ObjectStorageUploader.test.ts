/*
 * Checks that an upload drops a leading file scheme, hands the bare path, key and bucket to the
 * native SDK, and resolves to an address whose host follows from the local file's extension. The
 * SDK module is mocked, and the mock is put back to a succeeding call before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a variable hoisted along
 * with it.
 */
const cos = vi.hoisted(() => ({ putObject: vi.fn() }));
vi.mock('../platform/cosSdk', () => cos);

import { AppConfig } from '../app/AppConfig';
import { ObjectKeyPrefix, ObjectStorageUploader } from './ObjectStorageUploader';

const base = `${AppConfig.COS_SCHEME}://${AppConfig.COS_BUCKET}`;

beforeEach(() => {
  cos.putObject.mockReset();
  cos.putObject.mockResolvedValue(undefined);
});

describe('ObjectStorageUploader.putObject', () => {
  // The first row loses its seven scheme characters, and the picture pattern ignores case, so .JPG
  // gets the storage host.
  it.each([
    ['file:///data/IMG_1.JPG', 'publish/k.JPG', '/data/IMG_1.JPG', AppConfig.COS_STORAGE_HOST],
    ['/data/a.png', 'publish/a.png', '/data/a.png', AppConfig.COS_STORAGE_HOST],
    ['/data/a.jpeg', 'publish/a.jpeg', '/data/a.jpeg', AppConfig.COS_STORAGE_HOST],
    ['/data/a.gif', 'publish/a.gif', '/data/a.gif', AppConfig.COS_CDN_HOST],
    ['file:///data/v.mp4', 'videopublish/v.mp4', '/data/v.mp4', AppConfig.COS_CDN_HOST],
    ['/data/voice.aac', 'audio/voice.aac', '/data/voice.aac', AppConfig.COS_CDN_HOST],
    ['/data/a.webp', 'publish/a.webp', '/data/a.webp', AppConfig.COS_CDN_HOST],
  ])('%s', async (fileUrl, key, nativePath, host) => {
    await expect(ObjectStorageUploader.putObject(fileUrl, key)).resolves.toBe(`${base}.${host}/${key}`);
    expect(cos.putObject).toHaveBeenCalledWith(nativePath, key, AppConfig.COS_BUCKET);
  });

  it('passes the native failure through', async () => {
    cos.putObject.mockRejectedValue(new Error('上传失败:code=400'));
    await expect(ObjectStorageUploader.putObject('/a.jpg', 'publish/a.jpg')).rejects.toThrow('上传失败:code=400');
  });

  it('has the thirteen prefixes', () => {
    expect(Object.values(ObjectKeyPrefix)).toHaveLength(13);
    expect(Object.isFrozen(ObjectKeyPrefix)).toBe(true);
  });
});
