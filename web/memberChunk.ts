// A signed-in start fetches the member's area as soon as the page knows of the session. Split by the
// bundler's defaults it came as sixty-odd small scripts, each a request and a module to link on the main
// thread; the modules the area's first screen imports are gathered into one script instead.
import type { Plugin } from 'vite';

export interface MemberChunk {
  plugin: Plugin;
  /** For the chunk group's `test`: whether `id` is statically imported from one of the roots. */
  has: (id: string) => boolean;
  /** Whether `id` is statically imported from an entry, so in the first load whatever group it matches. */
  first: (id: string) => boolean;
}

/**
 * The modules statically reachable from `roots` and not from an entry (those are in the first load
 * already); a root that matches no module fails the build.
 */
export function memberChunk(roots: readonly RegExp[]): MemberChunk {
  const reached = new Set<string>();
  let first = new Set<string>();
  const plugin: Plugin = {
    name: 'vy-member-chunk',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const reach = (from: string[]): Set<string> => {
        const seen = new Set<string>();
        const stack = [...from];
        while (stack.length) {
          const id = stack.pop() as string;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      first = reach(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      const starts = roots.flatMap((root) => {
        const found = ids.filter((id) => root.test(id));
        if (found.length === 0) this.error(`no module for ${root}`);
        return found;
      });
      reached.clear();
      for (const id of reach(starts)) if (!first.has(id)) reached.add(id);
    },
  };
  return { plugin, has: (id) => reached.has(id), first: (id) => first.has(id) };
}
