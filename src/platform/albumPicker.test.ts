/*
 * Checks which picked copies the phone picker's clean-up deletes and which it spares. A fake
 * native module hands back one file per requested path and logs each deletion in `removed`, which
 * the tests compare with what they expect. References come from the caller's list, from registered
 * readers or from the attached store. The picker module remembers its copies between tests, so the
 * clean-up after each test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeModules } from 'react-native';
import { keepPickedFilesOf } from './pickedFileRefs';
import { attachStore } from '../app/startupDeps';
import { createTestStore } from '../test/storeHelpers';
import { looseAction } from '../test/looseAction';

// The phone layer (the test build resolves the browser one by name): the picker hands out copies, and
// the clean-up removes one copy at a time.
const phoneLayer = './albumPicker.ts';
const { cleanPickedFiles, openPicker } = (await import(/* @vite-ignore */ phoneLayer)) as typeof import('./albumPicker');
const removed: string[] = [];
const native = NativeModules as Record<string, unknown>;
// Can be installed after the import because the picker looks the native module up on each call.
native.VyAlbumPicker = {
  openPicker: async (o: { paths: string[] }) => o.paths.map((path) => ({ path, mime: 'image/jpeg', size: 1, width: 1, height: 1 })),
  cleanSingle: async (path: string) => void removed.push(path),
};
const pick = (...paths: string[]) => openPicker({ multiple: true, paths });

const releases: (() => void)[] = [];
// The order matters: readers are released first, since a failing one would make this clean reject
// too, and the log is emptied last because the clean itself writes to it.
afterEach(async () => {
  releases.splice(0).forEach((r) => r());
  await cleanPickedFiles();
  removed.length = 0;
});

describe('cleaning the picked copies', () => {
  // Each row returns the argument for the clean. The second registers a reader and returns an
  // empty object, so `keep` is undefined and only the reader protects the file.
  it.each([
    ['named by the caller', (p: string) => ({ keep: [p] })],
    ['named by an open editor', (p: string) => (releases.push(keepPickedFilesOf(() => [p])), {})],
  ])('keeps a copy %s and removes the others', async (_, holder) => {
    await pick('file:///a.jpg', 'file:///b.jpg');
    const { keep } = holder('file:///a.jpg') as { keep?: string[] };
    await cleanPickedFiles(keep);
    expect(removed).toEqual(['file:///b.jpg']);
  });

  it('keeps what a stored draft, a message on its way or unsent, or work kept after a forced sign-out names, whoever cleans', async () => {
    const { store, restored } = createTestStore({ runWorkers: false });
    await restored();
    attachStore(store);
    await pick('file:///draft.jpg', 'file:///chat.jpg', 'file:///sent.jpg', 'file:///loose.jpg', 'file:///onway.jpg', 'file:///kept.jpg');
    store.dispatch(looseAction('DRAFT_CACHE_SUCCESS', { type: 'JILU', data: { content: '湖边', fileType: 'IMAGE', fileList: [{ path: 'file:///draft.jpg', mime: 'image/jpeg' }] } }));
    const chat = (content: string, mark: 'unsent' | 'sending' | null) => ({ unique_id: content, chat_id: 'c1', type: 'IMAGE', content, from_uid: 'me', create_time: 1, ...(mark ? { [mark]: true } : {}) });
    const cabin = store.getState().cabin as unknown as { msgQueue: Record<string, unknown[]>; keptForSignIn: Record<string, unknown> };
    // Only the `sending` and `unsent` marks hold a file; the message without a mark counts as
    // sent, so its copy may go.
    cabin.msgQueue = { c1: [chat('file:///onway.jpg', 'sending'), chat('file:///chat.jpg', 'unsent'), chat('file:///sent.jpg', null)] };
    // kept for a member the service signed out, until she signs in again
    cabin.keptForSignIn = { u9: { drafts: {}, chats: { c2: { messages: [chat('file:///kept.jpg', 'unsent')] } } } };
    await cleanPickedFiles();
    // Of six copies, the draft, the two marked messages and the kept sign-out work hold four,
    // which leaves two. Sorting makes the check independent of removal order.
    expect(removed.sort()).toEqual(['file:///loose.jpg', 'file:///sent.jpg']);
  });

  // References are collected before the first deletion, so a reader that throws rejects the whole
  // clean with every file still in place.
  it('removes nothing when a reader of references fails', async () => {
    await pick('file:///c.jpg');
    releases.push(
      keepPickedFilesOf(() => {
        throw new Error('state not readable');
      }),
    );
    await expect(cleanPickedFiles()).rejects.toThrow('state not readable');
    expect(removed).toEqual([]);
  });
});
