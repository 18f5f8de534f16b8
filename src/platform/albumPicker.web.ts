/*
 * Lets the member choose files in the browser, turns each into a saved local file and returns its
 * path, type and size. `openPicker` filters and limits the choice, then sends each file down the
 * picture or the video path. Both record the saved path in `picked`, the module's shared list, and
 * `cleanPickedFiles` later deletes from that list whatever is no longer referred to. Failures are
 * thrown as the shared `PickerError` objects.
 */
import { NO_IMAGE_DATA, PICKER_CANCELLED, type PickedMedia, type PickerOptions } from './albumPicker.types';
import { removeLocalFile, saveLocalFile } from './localFiles';
import { referencedPaths } from './pickedFileRefs';

export type { PickedMedia, PickerOptions, PickerError } from './albumPicker.types';

// Browser album: a file input; pictures are decoded, cropped or shrunk on a canvas, videos measured by a
// video element; every result is kept as a local file with a stable address.

const picked = new Set<string>();

/**
 * Settles on whichever event comes first, `change` or `cancel`, and takes the hidden input out of
 * the page either way. A change that leaves no file counts as backing out.
 */
function chooseFiles(options: PickerOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = Boolean(options.multiple);
    input.accept = options.mediaType === 'photo' ? 'image/*' : options.mediaType === 'video' ? 'video/*' : 'image/*,video/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length === 0) reject(PICKER_CANCELLED);
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(PICKER_CANCELLED);
    });
    input.click();
  });
}

/**
 * The object URL is released on both outcomes, since it would otherwise keep the file's data in
 * memory; the loaded image stays usable without it.
 */
function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(NO_IMAGE_DATA);
    };
    img.src = url;
  });
}

/**
 * Never rejects: a video whose metadata cannot be read reports 0 by 0 and is still saved.
 */
function videoSize(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    const finish = (width: number, height: number) => {
      URL.revokeObjectURL(url);
      resolve({ width, height });
    };
    video.onloadedmetadata = () => finish(video.videoWidth, video.videoHeight);
    video.onerror = () => finish(0, 0);
    video.src = url;
  });
}

/**
 * The 0.9 quality applies to JPEG; PNG output ignores it.
 */
function canvasBlob(canvas: HTMLCanvasElement, mime: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(NO_IMAGE_DATA)), mime, 0.9),
  );
}

/**
 * Falls back to the file name for other types: `clip.MOV` gives `.mov`, and a name without an
 * extension gives an empty string.
 */
function extFor(mime: string, fallbackName: string): string {
  if (mime === 'image/png') return '.png';
  if (mime === 'image/jpeg') return '.jpg';
  return /\.\w{2,5}$/.exec(fallbackName)?.[0].toLowerCase() ?? '';
}

async function processPicture(file: File, options: PickerOptions): Promise<PickedMedia> {
  const img = await loadImage(file);
  let width = img.naturalWidth;
  let height = img.naturalHeight;
  if (!width || !height) throw NO_IMAGE_DATA;
  let blob: Blob = file;
  let mime = file.type || 'image/jpeg';
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (options.cropping && options.width && options.height && ctx) {
    // Centre crop to the frame's proportions, then scale to the frame.
    const tw = Math.round(options.width);
    const th = Math.round(options.height);
    // The larger ratio makes the picture cover the frame. For 4000x3000 into 300x300 the ratios
    // are 0.075 and 0.1, so 0.1 wins, the source area is 3000x3000 and 500 pixels are cut from
    // each side.
    const scale = Math.max(tw / width, th / height);
    const sw = tw / scale;
    const sh = th / scale;
    canvas.width = tw;
    canvas.height = th;
    ctx.drawImage(img, (width - sw) / 2, (height - sh) / 2, sw, sh, 0, 0, tw, th);
    mime = 'image/jpeg';
    blob = await canvasBlob(canvas, mime);
    width = tw;
    height = th;
  } else if (options.compressImageMaxWidth && width > options.compressImageMaxWidth && mime !== 'image/gif' && ctx) {
    // A 3000x2000 picture with a limit of 1500 gets scale 0.5 and becomes 1500x1000. GIFs skip
    // this branch because a canvas would keep a single frame.
    const scale = options.compressImageMaxWidth / width;
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    mime = mime === 'image/png' ? 'image/png' : 'image/jpeg';
    blob = await canvasBlob(canvas, mime);
    width = canvas.width;
    height = canvas.height;
  }
  // If neither branch ran, the original file is stored unchanged. `mime` already names the final
  // format here, so the extension matches the bytes.
  const path = await saveLocalFile(blob, `pick${extFor(mime, file.name)}`);
  picked.add(path);
  return { path, mime, size: blob.size, width, height };
}

async function processVideo(file: File): Promise<PickedMedia> {
  const { width, height } = await videoSize(file);
  // `||` is needed because `extFor` returns an empty string, not null, when it finds no extension.
  const path = await saveLocalFile(file, `pick${extFor(file.type, file.name) || '.mp4'}`);
  picked.add(path);
  return { path, mime: file.type || 'video/mp4', size: file.size, width, height };
}

export async function openPicker(options: PickerOptions): Promise<PickedMedia | PickedMedia[]> {
  let files = await chooseFiles(options);
  // The input's `accept` is only a hint to the browser, so other file types can still arrive and
  // are dropped here.
  if (options.mediaType === 'photo') files = files.filter((f) => f.type.startsWith('image/'));
  if (files.length === 0) throw NO_IMAGE_DATA;
  if (options.multiple && options.maxFiles && files.length > options.maxFiles) files = files.slice(0, options.maxFiles);
  console.log(`AlbumPicker.openPicker: browser album, ${files.length} file(s)`);
  const results: PickedMedia[] = [];
  // Files are handled one at a time, which keeps the results in the order of selection.
  for (const file of files) {
    results.push(file.type.startsWith('video/') ? await processVideo(file) : await processPicture(file, options));
  }
  return options.multiple ? results : results[0];
}

/** Removes picked copies that nothing refers to any more: not `keep`, no stored draft, unsent message or open editor. */
export async function cleanPickedFiles(keep: string[] = []): Promise<void> {
  const keepSet = referencedPaths(keep);
  for (const path of [...picked]) {
    if (keepSet.has(path)) continue;
    // Forgotten before the wait, so a clean that starts meanwhile no longer finds this path.
    picked.delete(path);
    await removeLocalFile(path);
  }
}
