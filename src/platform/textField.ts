/** What the growing input needs of the platform's text field beyond its props. */
export interface FieldNode {
  setNativeProps?(settings: Record<string, unknown>): void;
}

/** Applies native settings (a `selection`, or a null one to release it) without a redraw. */
export function applyNativeSettings(field: FieldNode, settings: Record<string, unknown>): void {
  field.setNativeProps?.(settings);
}

/** The phone reports every content size itself, growing and shrinking, so nothing is measured here. */
export function contentHeightAfterChange(_field: FieldNode): number | null {
  return null;
}
