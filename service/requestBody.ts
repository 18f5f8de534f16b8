// What one request may cost to read: bodies are at most MAX_BODY bytes (checked while reading) and
// nest at most MAX_DEPTH arrays and records, checked on the text before anything is built from it.

export const MAX_BODY = 1024 * 1024;
export const MAX_DEPTH = 16;

/** Whether a JSON text nests no deeper than `limit`; strings are skipped, escapes included. */
export function jsonDepthWithin(text: string, limit = MAX_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return false;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return true;
}

/** The same bound on a value already built (event payloads), walked without recursion. */
export function valueDepthWithin(value: unknown, limit = MAX_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth + 1 > limit) return false;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, depth + 1]);
  }
  return true;
}

/**
 * The fields of a POST body: a JSON record, or nothing for an empty body. `null` for a body that is
 * not JSON or nests too deep.
 */
export function bodyFields(text: string): Record<string, unknown> | null {
  if (text.trim() === '') return {};
  if (!jsonDepthWithin(text)) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return null;
  }
}
