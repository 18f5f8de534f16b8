// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALL_CALLED_ON_LOAD, compileHints } from './compileHints';

/**
 * Takes the place of the bundler's plugin context. Its error throws, so the hook stops at that
 * point and toThrow can see the message.
 */
const context = {
  error: (message: string) => {
    throw new Error(message);
  },
};

const chunk = (name: string, code: string) => ({ type: 'chunk', name, fileName: `assets/${name}-x.js`, code });
/**
 * The file name must be the chunk's plus .map, because the plugin finds a map by that key in the
 * bundle.
 */
const mapOf = (name: string, mappings: string) => ({ type: 'asset', fileName: `assets/${name}-x.js.map`, source: JSON.stringify({ version: 3, mappings }) });

function generate(names: string[], bundle: Record<string, any>): void {
  // generateBundle is an object with an order and a handler, so the handler is taken out of it;
  // writeBundle in check is a plain function and is called directly.
  const hook = compileHints(names).generateBundle as { handler: (this: unknown, options: unknown, bundle: unknown) => void };
  hook.handler.call(context, {}, bundle);
}

function check(names: string[], dir: string, bundle: Record<string, any>): void {
  (compileHints(names).writeBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(context, { dir }, bundle);
}

describe('compile hints', () => {
  it('puts the hint on the first line of the named chunks only, and moves their source maps down a line', () => {
    const bundle: Record<string, any> = {
      'assets/store-x.js': chunk('store', 'import"a";\nexport{b};'),
      'assets/store-x.js.map': mapOf('store', 'AAAA;AACA'),
      'assets/index-x.js': chunk('index', 'const c=1;'),
      'assets/index-x.js.map': mapOf('index', 'AAAA'),
    };
    generate(['store'], bundle);
    expect(bundle['assets/store-x.js'].code).toBe(`${ALL_CALLED_ON_LOAD}\nimport"a";\nexport{b};`);
    // In a source map each semicolon ends one generated line, so a leading one stands for the
    // hint's line without mappings: AAAA moves from the first line to the second, AACA from the
    // second to the third.
    expect(JSON.parse(bundle['assets/store-x.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(bundle['assets/index-x.js'].code).toBe('const c=1;');
    expect(JSON.parse(bundle['assets/index-x.js.map'].source).mappings).toBe('AAAA');
  });

  it('fails the build for a name no chunk has, so a renamed group does not quietly lose its hint', () => {
    expect(() => generate(['views'], { 'assets/store-x.js': chunk('store', '') })).toThrow(/views/);
  });

  it('fails the build when the written script does not start with the hint', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    // The file name drops the assets folder, since the hook joins it to dir and the temporary
    // directory has no such folder.
    const written = { 'store-x.js': { ...chunk('store', ''), fileName: 'store-x.js' } };
    // The hint is in the file but on its second line, which shows that the check wants it at the
    // very start and not just somewhere. It reads the file on disk, not the chunk's code, which is
    // empty here.
    writeFileSync(join(dir, 'store-x.js'), `const __pre=1;\n${ALL_CALLED_ON_LOAD}\n`);
    expect(() => check(['store'], dir, written)).toThrow(/before the compile hint/);
    writeFileSync(join(dir, 'store-x.js'), `${ALL_CALLED_ON_LOAD}\nconst a=1;`);
    expect(() => check(['store'], dir, written)).not.toThrow();
  });
});
