import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`. Spreading the original module keeps its other exports working.
 */
const fb = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: fb.toast }));

import { MAX_PICK, UPLOAD_FAILED_TEXT, pickMedia, sendItems, type MediaDeps, type PendingMedia } from './sendMedia';
import type { PickedMedia } from '../../../platform/albumPicker';

const picture = (n: number): PickedMedia => ({ path: `/vylocal/p${n}.jpg`, mime: 'image/jpeg', size: 1000, width: 300, height: 200 });
const video = (size: number): PickedMedia => ({ path: '/vylocal/v.mp4', mime: 'video/mp4', size, width: 640, height: 360 });

function fakes(failOn?: string) {
  const log: string[] = [];
  const sent: [string, string][] = [];
  const deps: MediaDeps = {
    openPicker: async () => [],
    getVideoStill: async (path) => ({ path: `${path}.still.jpg`, width: 640, height: 360 }),
    putObject: async (path, key) => {
      // Logged before the possible failure, so `log` lists attempts while `sent` lists finished
      // messages. `failOn` is matched against the local path, not the key: `p2` hits
      // `/vylocal/p2.jpg`.
      log.push(key);
      if (failOn && path.includes(failOn)) throw new Error('上传失败:code=500');
      return `https://vytest.cdn.localhost/${key}`;
    },
  };
  return { deps, log, sent, sender: { send: (kind: string, content: string) => void sent.push([kind, content]) } };
}

/**
 * Names by position, n0, n1 and so on, replace the random ones `pickMedia` gives, so keys can be
 * written out in the expectations.
 */
const items = (list: PickedMedia[]): PendingMedia[] => list.map((item, i) => ({ kind: 'media', item, name: `n${i}` }));

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  // This mock is created once for the whole module, so its calls are cleared here or they would
  // count in the next test.
  fb.toast.mockReset();
});

describe('sending a pick', () => {
  it('three pictures become three messages in pick order', async () => {
    const f = fakes();
    expect(await sendItems(items([picture(1), picture(2), picture(3)]), f.sender, f.deps)).toEqual([]);
    // Reduces each address to its last path part, which is the item's name, so the check is about
    // type and order.
    expect(f.sent.map(([kind, url]) => [kind, url.split('/').pop()])).toEqual([['IMAGE', 'n0'], ['IMAGE', 'n1'], ['IMAGE', 'n2']]);
  });

  it('a video goes with its cover, uploaded first under the same name', async () => {
    const f = fakes();
    await sendItems(items([video(10_239_999)]), f.sender, f.deps);
    // One video makes two uploads but one message. The cover's key is the video's with `.jpg`
    // added, and the message carries the video's address alone.
    expect(f.log).toEqual(['chatmime/n0.jpg', 'chatmime/n0']);
    expect(f.sent).toEqual([['VIDEO', 'https://vytest.cdn.localhost/chatmime/n0']]);
  });

  it('a video of 10,240,000 bytes is refused; the pictures around it are sent', async () => {
    const f = fakes();
    // A refused video is dropped, not handed back: the result is empty although an item went
    // unsent. With the 10,239,999 bytes accepted above, this pins the limit to the byte.
    expect(await sendItems(items([picture(1), video(10_240_000), picture(2)]), f.sender, f.deps)).toEqual([]);
    expect(fb.toast).toHaveBeenCalledWith('上传视频不能大于10M', 'error');
    expect(f.sent.map(([kind]) => kind)).toEqual(['IMAGE', 'IMAGE']);
  });

  it('a failed upload stops the pick, says so, and hands back what was not sent', async () => {
    const f = fakes('p2');
    const pick = items([picture(1), picture(2), picture(3)]);
    const rest = await sendItems(pick, f.sender, f.deps);
    expect(f.sent).toHaveLength(1);
    // The remainder starts with the item that failed, so p2 and p3 come back and p1, already sent,
    // can't go out twice.
    expect(rest).toEqual(pick.slice(1));
    expect(fb.toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT, 'error');
    // sent again once the storage is back, under the same keys
    const again = fakes();
    expect(await sendItems(rest, again.sender, again.deps)).toEqual([]);
    expect(again.log).toEqual(['chatmime/n1', 'chatmime/n2']);
  });

  it('a voice clip is sent with its address and length', async () => {
    const f = fakes();
    await sendItems([{ kind: 'voice', filename: 'c.webm', duration: 3, path: '/vylocal/c.webm' }], f.sender, f.deps);
    // Compared as a string, so the order of `url` and `duration` in the JSON counts.
    expect(f.sent).toEqual([['AUDIO', JSON.stringify({ url: 'https://vytest.cdn.localhost/chatmime/c.webm', duration: 3 })]]);
  });
});

describe('picking', () => {
  it.each([
    ['closing the picker ends quietly', Object.assign(new Error('User cancelled image selection')), 0],
    ['another failure is logged', new Error('E_NO_LIBRARY_PERMISSION'), 1],
  ])('%s', async (_n, err, logged) => {
    const f = fakes();
    f.deps.openPicker = async () => Promise.reject(err);
    // Closing the picker and a real failure both give null; the number of logged errors is what
    // separates them.
    expect(await pickMedia(f.deps)).toBeNull();
    expect(console.error).toHaveBeenCalledTimes(logged);
  });

  it(`keeps at most ${MAX_PICK} items, each named once with its size`, async () => {
    const f = fakes();
    f.deps.openPicker = async () => Array.from({ length: 12 }, (_, i) => picture(i));
    // Twelve are offered, so the cut is made on the picker's result and does not rely on the
    // picker keeping to a limit.
    const picked = (await pickMedia(f.deps))!;
    expect(picked).toHaveLength(MAX_PICK);
    // The 300x200 in the name comes from the width and height of the `picture` helper; the 32
    // characters before it differ per pick, so only their form is checked.
    expect(picked[0]).toMatchObject({ kind: 'media', name: expect.stringMatching(/^[A-Za-z0-9]{32}_300x200\.jpg$/) });
  });
});
