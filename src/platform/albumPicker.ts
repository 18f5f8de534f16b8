import { NativeModules } from 'react-native';
import type { PickedMedia, PickerOptions } from './albumPicker.types';
import { referencedPaths } from './pickedFileRefs';

export type { PickedMedia, PickerOptions, PickerError } from './albumPicker.types';

interface NativeAlbumPicker {
  openPicker(options: PickerOptions): Promise<PickedMedia | PickedMedia[]>;
  /** removes one temporary copy the picker made */
  cleanSingle(path: string): Promise<void>;
}

const native = (): NativeAlbumPicker => NativeModules.VyAlbumPicker as NativeAlbumPicker;

// The copies handed out in this run; the picker's own clean-all would also take those drafts still name.
const picked = new Set<string>();

/** Opens the album picker; rejects with a `PickerError` when the member backs out or the pick fails. */
export async function openPicker(options: PickerOptions): Promise<PickedMedia | PickedMedia[]> {
  const result = await native().openPicker(options);
  for (const m of Array.isArray(result) ? result : [result]) if (m?.path) picked.add(m.path);
  return result;
}

/** Removes the picker's temporary copies except those still referred to. */
export async function cleanPickedFiles(keep: string[] = []): Promise<void> {
  const keepSet = referencedPaths(keep);
  for (const path of [...picked]) {
    if (keepSet.has(path)) continue;
    picked.delete(path);
    await native().cleanSingle(path);
  }
}
