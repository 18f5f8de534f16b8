export type FieldNode = HTMLTextAreaElement | HTMLInputElement;

// The browser's field keeps no native props; a selection goes straight to the element.
export function applyNativeSettings(field: FieldNode, settings: Record<string, unknown>): void {
  const selection = settings.selection as { start?: number; end?: number } | null | undefined;
  if (!selection || typeof selection.start !== 'number' || typeof field.setSelectionRange !== 'function') return;
  field.setSelectionRange(selection.start, typeof selection.end === 'number' ? selection.end : selection.start);
}

/**
 * A textarea's scroll height never drops below its drawn height, so the web field reports growth only;
 * the content is measured with the field collapsed for a moment so that deleting lines shrinks it too.
 */
export function contentHeightAfterChange(field: FieldNode): number | null {
  if (!field?.style) return null;
  const drawn = field.style.height;
  field.style.height = '0px';
  const height = field.scrollHeight;
  field.style.height = drawn;
  return height > 0 ? height : null;
}
