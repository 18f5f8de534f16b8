/*
 * Checks the browser link fetch with HttpClient.getJSON spied on and the real local file store
 * behind save. Page requests get queued replies, one accepted and one refused. Inline pictures run
 * the whole way from data address to stored file and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../net/HttpClient';
import { readLocalFile } from './localFiles.web';
import { fetchPage, loadPicture } from './linkFetch.web';

const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
/**
 * btoa takes only characters below 256, so each byte becomes one character.
 */
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

afterEach(() => vi.restoreAllMocks());

describe('link fetch, browser side', () => {
  it('asks the stand-in for the page and turns a refusal into its message', async () => {
    const get = vi.spyOn(HttpClient, 'getJSON').mockResolvedValueOnce({ code: 0, message: '', status: 200, body: '<title>x</title>', url: 'https://a.cn/x' });
    expect(await fetchPage('https://a.cn/')).toEqual({ status: 200, body: '<title>x</title>', url: 'https://a.cn/x' });
    expect(get.mock.calls[0]).toEqual(['/h5/fetch_link_page/', { body: { url: 'https://a.cn/' } }]);
    // A non-zero code makes fetchPage throw the reply's own message.
    get.mockResolvedValueOnce({ code: 1, message: '该地址不允许访问' });
    await expect(fetchPage('http://10.0.0.1/')).rejects.toThrow('该地址不允许访问');
  });

  it('keeps an inline PNG as a local file and refuses an inline SVG', async () => {
    const get = vi.spyOn(HttpClient, 'getJSON');
    const picture = await loadPicture(`data:image/png;base64,${base64(PNG_BYTES)}`);
    const path = await picture.save('170000000000042.png');
    // Only `.png` survives from the given name; the digits are replaced by a random hex id.
    expect(path).toMatch(/^file:\/\/\/vylocal\/[0-9a-f]+\.png$/);
    expect(await readLocalFile(path)).not.toBeNull();
    await expect(loadPicture(`data:image/svg+xml;base64,${btoa('<svg onload="alert(1)"/>')}`)).rejects.toThrow('不支持的图片格式');
    // Inline addresses are decided locally, so neither picture caused a request.
    expect(get).not.toHaveBeenCalled();
  });
});
