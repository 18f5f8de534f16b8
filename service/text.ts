const LINE_BREAK_TAG = /^<\s*br[^>]?>$/;

/**
 * The text of an HTML fragment: every `<...>` tag removed, a line-break tag kept as "\n". One pass over
 * the text, so a long run of `<` without a `>` costs no more than its length.
 */
export function stripTags(html: string): string {
  let out = '';
  let from = 0;
  let at = html.indexOf('<');
  while (at !== -1) {
    const close = html.indexOf('>', at + 1);
    // No `>` further on: nothing after this point is a tag.
    if (close === -1) break;
    if (close === at + 1) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    // The tag runs to the first `>`; a `<` inside it starts no tag of its own.
    out += html.slice(from, at);
    const tag = html.slice(at, close + 1);
    if (LINE_BREAK_TAG.test(tag)) out += '\n';
    from = close + 1;
    at = html.indexOf('<', from);
  }
  return out + html.slice(from);
}
