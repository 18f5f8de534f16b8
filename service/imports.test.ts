// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = dirname(fileURLToPath(import.meta.url));

/**
 * Walks the folders recursively and leaves tests out, since the check concerns the modules
 * themselves.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The modules a file loads when it runs: type-only imports are erased and load nothing. */
function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // Only relative paths match, so packages and node: modules stay out of the graph. The clause may
  // span lines but not cross a quote or semicolon, which keeps a match within one statement.
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s+'(\.{1,2}\/[^']+)'/gm)) {
    const [, typeOnly, clause, spec] = m;
    if (typeOnly) continue;
    const names = /\{([^}]*)\}/.exec(clause);
    // `import { type A, type B } from` loads nothing either.
    if (names && !/^[^,{]*,/.test(clause) && names[1].split(',').every((n) => n.trim() === '' || n.trim().startsWith('type '))) continue;
    const base = resolve(dirname(file), spec);
    // The isFile test stops a bare folder path from counting as a module.
    const target = [`${base}.ts`, join(base, 'index.ts'), base].find((p) => existsSync(p) && statSync(p).isFile());
    if (target) found.push(target);
  }
  return found;
}

function cycles(files: string[]): string[][] {
  const graph = new Map(files.map((f) => [f, valueImports(f)]));
  const found: string[][] = [];
  const done = new Set<string>();
  // Depth-first search, where path is the chain of imports leading here. Meeting a file already on
  // it closes a cycle: path a, b, c and file b gives b, c.
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      found.push(path.slice(at).map((p) => relative(ROOT, p)));
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    // Marked once all its imports are walked, so later starts skip it.
    done.add(file);
  };
  // Starting from every file also covers modules that no other one imports.
  for (const f of files) walk(f, []);
  return found;
}

describe('stand-in modules', () => {
  it('load without an import cycle, so no module runs before what it uses', () => {
    expect(cycles(sources(ROOT))).toEqual([]);
  });
});
