// How the event connection writes what it sends and receives to the log: never a secret or a message body.

/** A payload or an answer as one line. */
export function describe(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

// Request parameters are logged without the fields that can carry a message body or a secret (a voice
// connection's description holds its ICE password).
const REDACTED_PARAMS = new Set(['content', 'token', 'password', 'code', 'description', 'candidate']);

export function describeParams(params: unknown): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return describe(params);
  const shown: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) shown[k] = REDACTED_PARAMS.has(k) ? '…' : v;
  return describe(shown);
}
