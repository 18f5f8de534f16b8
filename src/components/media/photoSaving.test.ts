/*
 * Checks how photo addresses are prepared for display and how a picture reaches the album, with
 * transfer, permission and app environment all mocked. The save tests set the platform and the
 * mocked answers first, then look at which calls were made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const transfer = vi.hoisted(() => ({ downloadFile: vi.fn(), saveToAlbum: vi.fn() }));
const picker = vi.hoisted(() => ({ MediaPicker: { requestAlbumWritePermission: vi.fn() } }));
/**
 * One mutable object stands behind `AppEnv`, so a test switches platform by assigning
 * `env.platform`.
 */
const env = vi.hoisted(() => ({ platform: 'android', showToast: vi.fn(), showAlert: vi.fn() }));
vi.mock('../../platform/fileTransfer', () => transfer);
vi.mock('../MediaPicker', () => picker);
vi.mock('../../app/AppEnv', () => ({ AppEnv: env }));

import { preparePhotoList, savePhotoToAlbum } from './photoSaving';

describe('preparePhotoList', () => {
  // `/full` is added only to http or https addresses ending in jpg or jpeg, in either case. The
  // png row shows that sizes are read from the name even when no suffix is added.
  it.each([
    ['http://b.localhost/publish/abc_640x480.jpg', { url: 'http://b.localhost/publish/abc_640x480.jpg/full', width: 640, height: 480 }],
    ['https://b.host/publish/abc.JPG', { url: 'https://b.host/publish/abc.JPG/full' }],
    ['https://b.host/publish/abc_10x20.jpeg', { url: 'https://b.host/publish/abc_10x20.jpeg/full', width: 10, height: 20 }],
    ['https://b.host/publish/abc_640x480.png', { url: 'https://b.host/publish/abc_640x480.png', width: 640, height: 480 }],
    ['file:///vylocal/abc.jpeg', { url: 'file:///vylocal/abc.jpeg' }],
  ])('%s', (address, expected) => {
    expect(preparePhotoList([address])).toEqual([expected]);
  });
});

describe('savePhotoToAlbum', () => {
  // The iOS and refusal tests change the platform and the permission answer, so both are set again
  // before each test.
  beforeEach(() => {
    vi.clearAllMocks();
    env.platform = 'android';
    picker.MediaPicker.requestAlbumWritePermission.mockResolvedValue(true);
  });

  it('downloads, saves and toasts', async () => {
    transfer.downloadFile.mockResolvedValue({ statusCode: 200, path: 'file:///vylocal/x.jpg' });
    await savePhotoToAlbum('http://b.localhost/publish/abc.jpg/full');
    const [, name] = transfer.downloadFile.mock.calls[0];
    // The file name is 32 random letters or digits, and its extension survives although the
    // address ends in `/full`.
    expect(name).toMatch(/^[A-Za-z0-9]{32}\.jpg$/);
    expect(transfer.saveToAlbum).toHaveBeenCalledWith('file:///vylocal/x.jpg');
    expect(env.showToast).toHaveBeenCalledWith('已保存到相册');
  });

  // A 404 resolves normally here, so the status check must turn it into an error; its text then
  // follows the failure heading in the alert.
  it('a 404 alerts with the download message', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    transfer.downloadFile.mockResolvedValue({ statusCode: 404, path: '' });
    await savePhotoToAlbum('http://b.localhost/publish/none.jpg/full');
    expect(env.showAlert).toHaveBeenCalledWith('保存失败！\n下载出错:code=404');
    expect(transfer.saveToAlbum).not.toHaveBeenCalled();
  });

  // Refusal returns before the download and counts as no failure, hence neither alert nor toast.
  it('a refused permission does nothing', async () => {
    picker.MediaPicker.requestAlbumWritePermission.mockResolvedValue(false);
    await savePhotoToAlbum('http://b.localhost/a.jpg');
    expect(transfer.downloadFile).not.toHaveBeenCalled();
    expect(env.showAlert).not.toHaveBeenCalled();
    expect(env.showToast).not.toHaveBeenCalled();
  });

  it('iOS saves the address directly', async () => {
    env.platform = 'ios';
    await savePhotoToAlbum('http://b.localhost/a.jpg');
    expect(transfer.downloadFile).not.toHaveBeenCalled();
    expect(transfer.saveToAlbum).toHaveBeenCalledWith('http://b.localhost/a.jpg');
  });
});
