// How the one-field editor cleans a text and which length toast, if any, refuses it.

export function cleanEditedText(text: string, { multiline, allowBlank }: { multiline: boolean; allowBlank: boolean }): string {
  const trimmed = text.trim();
  if (allowBlank) return trimmed;
  // Only the first run of blank lines is folded; later runs stay as typed.
  if (multiline) return trimmed.replace(/(\r?\n){2,}/, '\n');
  return trimmed.replace(/\s/g, '');
}

/** Counted in UTF-16 units, as the service counts. */
export function lengthProblem(text: string, minLength: number, maxLength: number): string | null {
  if (text.length > maxLength) return `字数不能超过${maxLength}个字符`;
  if (text.length < minLength) return `字数不能少于${minLength}个字符`;
  return null;
}
