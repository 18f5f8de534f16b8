// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let lin: string;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  lin = issueToken(svc.state, 'a0000000000000000000000000000001');
});
afterAll(() => svc.close());

describe('a tag\'s kind', () => {
  // The four names after `book` are members of `Object.prototype`, so a plain index into an object
  // literal would find an inherited value for them instead of nothing.
  const KINDS = ['book', 'constructor', 'toString', '__proto__', 'hasOwnProperty'];
  const ids = new Map<string, number>();
  beforeAll(async () => {
    for (const kind of KINDS) {
      const name = `种类${kind}`;
      const sent = await call('new_publish', { type: 'JILU', content: `带着${kind}标签`, mediaType: 'TEXT', tags: [{ id: null, name, type: kind }] }, { token: lin });
      expect(sent.code).toBe(0);
      // The post went out with a null tag id, so the assigned id is read back from the stored
      // post. The name includes the kind, which keeps this match unambiguous.
      const tag = svc.state.feed.posts.get(Number((sent.publish as { id: number }).id))?.tags.find((t) => t.name === name);
      ids.set(kind, tag!.id);
    }
  });

  // Vitest builds this table before `beforeAll` has filled `ids`, so a row carries the kind and
  // the test body looks up the id.
  it.each([
    ['a known kind', 'book', '书籍'],
    ...KINDS.slice(1).map((kind) => [`a kind named like an object's own key, ${kind}`, kind, '其他']),
  ])('%s is named by the service\'s own table', async (_name, kind, typeName) => {
    const info = await call('refresh_tag_info', { tagId: ids.get(kind) }, { token: lin, method: 'GET' });
    expect(info).toMatchObject({ code: 0, tag_info: { type: kind, type_name: typeName } });
  });
});
