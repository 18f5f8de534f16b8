// The engine compiles a function when it is first called, on the main thread, unless the script asks for
// all of its functions at once: then they are compiled while the script streams in, beside the other
// scripts. Worth it only for a script whose functions mostly run before the first screen; for one that
// carries much code of later screens, the work moved off the main thread is outweighed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/** The engine reads it only as the script's first line. */
export const ALL_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

const chunksOf = (bundle: Rolldown.OutputBundle): OutputChunk[] => Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');

function shiftMapOneLine(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Marks the named chunks; a name that no chunk has fails the build, so a renamed group is noticed. */
export function compileHints(names: readonly string[]): Plugin {
  return {
    name: 'vy-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of names) {
          const chunk = chunksOf(bundle).find((c) => c.name === name);
          if (!chunk) this.error(`no chunk named ${name} to mark for compiling on load`);
          chunk.code = `${ALL_CALLED_ON_LOAD}\n${chunk.code}`;
          // One line more at the top: every mapped line of the written source map moves down one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = shiftMapOneLine(map.source);
        }
      },
    },
    writeBundle(options, bundle) {
      for (const f of chunksOf(bundle)) {
        if (!names.includes(f.name)) continue;
        const written = readFileSync(join(options.dir ?? '', f.fileName), 'utf8');
        if (!written.startsWith(`${ALL_CALLED_ON_LOAD}\n`)) this.error(`${f.fileName}: something wrote before the compile hint`);
      }
    },
  };
}
