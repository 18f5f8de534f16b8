// How GET fields travel in a query (the client's HttpClient encodes the same way):
// an absent (undefined) field is left out; null is sent as an empty value (`key=`);
// booleans as `true`/`false`; numbers and texts as their text; arrays and records as JSON text.
// Read back: an empty value is null, `true`/`false` are booleans, everything else stays text.

const readValue = (raw: string): unknown => (raw === '' ? null : raw === 'true' ? true : raw === 'false' ? false : raw);

// Built from entries, so a field named `__proto__` is a field like any other, not the record's prototype.
export function readQuery(params: URLSearchParams): Record<string, unknown> {
  return Object.fromEntries([...params].map(([key, raw]) => [key, readValue(raw)]));
}

export function readTestFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
