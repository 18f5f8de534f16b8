// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readQuery } from './query';

describe('query fields', () => {
  // Only `true`, `false` and the empty value are converted, so 7 stays text; of a repeated key the
  // last value wins.
  it.each([
    ['a=&b=true&c=false&d=7', { a: null, b: true, c: false, d: '7' }],
    ['key=1&key=2', { key: '2' }],
  ])('%s reads back as sent', (query, fields) => {
    expect(readQuery(new URLSearchParams(query))).toEqual(fields);
  });

  // Plain assignment to `__proto__` would reach the inherited setter instead of creating a field.
  it.each(['__proto__=', '__proto__=x', 'constructor=x'])('%s is an own field, and the record keeps its prototype', (query) => {
    const fields = readQuery(new URLSearchParams(query));
    const [key] = query.split('=');
    expect(Object.hasOwn(fields, key)).toBe(true);
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
  });
});
