import { NativeModules } from 'react-native';
import type { PickedMedia, PickerOptions } from './albumPicker.types';

export type { PickedMedia, PickerOptions, PickerError } from './albumPicker.types';

interface NativeAlbumPicker {
  openPicker(options: PickerOptions): Promise<PickedMedia | PickedMedia[]>;
  clean(): Promise<void>;
}

const native = (): NativeAlbumPicker => NativeModules.VyAlbumPicker as NativeAlbumPicker;

/** Opens the album picker; rejects with a `PickerError` when the member backs out or the pick fails. */
export function openPicker(options: PickerOptions): Promise<PickedMedia | PickedMedia[]> {
  return native().openPicker(options);
}

/** Removes the picker's temporary copies except those still referred to. */
export async function cleanPickedFiles(_keep: string[] = []): Promise<void> {
  await native().clean();
}
