// What the album picker is asked for and what it hands back, on both platforms.

export interface PickerOptions {
  multiple?: boolean;
  mediaType?: 'photo' | 'video' | 'any';
  maxFiles?: number;
  cropping?: boolean;
  width?: number;
  height?: number;
  /**
   * In the browser this only ever shrinks: narrower pictures keep their size, and a crop to a
   * frame takes precedence.
   */
  compressImageMaxWidth?: number;
  loadingLabelText?: string;
  cropperCancelText?: string;
  cropperChooseText?: string;
  [option: string]: unknown;
}

export interface PickedMedia {
  path: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  sourceURL?: string;
}

export interface PickerError {
  message: string;
  code: string;
}

/**
 * Plain objects rather than `Error` instances, so callers tell the failures apart by `code`, not
 * by `instanceof`.
 */
export const PICKER_CANCELLED: PickerError = { message: 'User cancelled image selection', code: 'E_PICKER_CANCELLED' };
export const NO_IMAGE_DATA: PickerError = { message: 'Cannot find image data', code: 'E_NO_IMAGE_DATA_FOUND' };
