// How GET fields travel in a query (the client's HttpClient encodes the same way):
// an absent (undefined) field is left out; null is sent as an empty value (`key=`);
// booleans as `true`/`false`; numbers and texts as their text; arrays and records as JSON text.
// Read back: an empty value is null, `true`/`false` are booleans, everything else stays text.

export function readQuery(params: URLSearchParams): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, raw] of params) {
    if (raw === '') fields[key] = null;
    else if (raw === 'true') fields[key] = true;
    else if (raw === 'false') fields[key] = false;
    else fields[key] = raw;
  }
  return fields;
}

export function readTestFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
