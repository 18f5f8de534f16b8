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

// A record with its own `toString` or `valueOf` cannot be turned into a text or a number: every handler
// reading it as an id would throw. Request data never needs such a field.
const CONVERSIONS = ['toString', 'valueOf'];

/**
 * What is wrong with the form of request data: nesting past the bound (`depth`, only checked here for
 * event payloads, which arrive built) or a record that cannot be read as a value (`shape`); null when fine.
 * Walked without recursion.
 */
export function formFault(value: unknown, limit = MAX_DEPTH): 'depth' | 'shape' | null {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth + 1 > limit) return 'depth';
    if (!Array.isArray(v) && CONVERSIONS.some((k) => Object.hasOwn(v, k))) return 'shape';
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, depth + 1]);
  }
  return null;
}

export const FORM_REFUSAL = '请求格式错误';
export const PARAM_REFUSAL = '参数错误';

/**
 * The fields of a POST body: a JSON record, or nothing for an empty body; otherwise the refusal's text
 * (a body that is not JSON or nests too deep, a value no handler can read).
 */
export function bodyFields(text: string): Record<string, unknown> | string {
  if (text.trim() === '') return {};
  if (!jsonDepthWithin(text)) return FORM_REFUSAL;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return FORM_REFUSAL;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  return formFault(parsed) ? PARAM_REFUSAL : (parsed as Record<string, unknown>);
}

/** The refusal of an event payload, or null when its handler may read it. */
export function payloadRefusal(data: unknown): string | null {
  const fault = formFault(data);
  return fault === 'depth' ? FORM_REFUSAL : fault === 'shape' ? PARAM_REFUSAL : null;
}
