import { describe, expect, it } from 'vitest';
import { memberChunk } from './memberChunk';

// entry → app → kit; frame → kit, tabs → list; frame ⇢ chat (dynamic: not gathered)
const graph: Record<string, { isEntry?: boolean; importedIds: string[] }> = {
  '/web/main.tsx': { isEntry: true, importedIds: ['/src/app/App.tsx'] },
  '/src/app/App.tsx': { importedIds: ['/src/components/kit.tsx'] },
  '/src/components/kit.tsx': { importedIds: [] },
  '/src/app/MainFrame.tsx': { importedIds: ['/src/components/kit.tsx', '/src/app/tabs.tsx'] },
  '/src/app/tabs.tsx': { importedIds: ['/src/components/list.tsx'] },
  '/src/components/list.tsx': { importedIds: [] },
  '/src/pages/Chat.tsx': { importedIds: ['/src/components/list.tsx'] },
};

function built(roots: RegExp[]) {
  const chunk = memberChunk(roots);
  const errors: string[] = [];
  const context = {
    // The hook spreads this value into an array, so an iterator over the graph's keys is enough.
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => graph[id] ?? null,
    error: (message: string) => {
      errors.push(message);
      // The hook counts on error not returning, as with the bundler's own, so this one throws.
      throw new Error(message);
    },
  };
  // Called without an error argument, since buildEnd returns early when given one and both sets
  // would stay empty.
  (chunk.plugin.buildEnd as (this: typeof context, e?: Error) => void).call(context);
  return chunk;
}

describe('the member area gathered into one chunk', () => {
  // The entry reaches main, App and kit. The root reaches MainFrame, kit, tabs and list; less the
  // first load, that leaves MainFrame, tabs and list.
  const chunk = built([/MainFrame/]);
  it.each([
    ['the root', '/src/app/MainFrame.tsx', true, false],
    ['what only the root imports, however deep', '/src/components/list.tsx', true, false],
    ['what the first load imports too', '/src/components/kit.tsx', false, true],
    ['a screen the root does not import', '/src/pages/Chat.tsx', false, false],
  ])('%s', (_what, id, gathered, first) => {
    expect(chunk.has(id)).toBe(gathered);
    expect(chunk.first(id)).toBe(first);
  });

  it('fails the build for a root no module matches', () => {
    expect(() => built([/Gone/])).toThrow('no module');
  });
});
