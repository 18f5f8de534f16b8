// Reports every change of the active leaf screen's name over the event connection.

export interface AccessLogEntry {
  page: string;
  key: string | null;
}

interface RouteLike {
  name: string;
  key?: string;
  state?: NavStateLike;
}
interface NavStateLike {
  index?: number;
  routes: RouteLike[];
}

/** Descends through the active route of each level to the one without children. */
export function leafRoute(state: NavStateLike | undefined | null): RouteLike | null {
  let route: RouteLike | null = null;
  let level = state;
  while (level && Array.isArray(level.routes) && level.routes.length > 0) {
    route = level.routes[level.index ?? level.routes.length - 1] ?? null;
    level = route?.state;
  }
  return route;
}

// The navigator names its own keys "<route>-<21-character id>" (older ones "id-<n>"); keys given by
// navigate (a profile's "ProfilePage-<uid>") are longer and are reported.
const GENERATED_ID = /^[A-Za-z0-9_-]{21}$/;

export function isMadeUpKey(name: string, key: string | undefined): boolean {
  if (key === undefined || key === name || key.startsWith('id-')) return true;
  return key.startsWith(`${name}-`) && GENERATED_ID.test(key.slice(name.length + 1));
}

/** Keys that the navigator made up itself are sent as null. */
export function entryOf(route: RouteLike): AccessLogEntry {
  return { page: route.name, key: isMadeUpKey(route.name, route.key) ? null : String(route.key) };
}

export function createAccessLog(send: (entry: AccessLogEntry) => void): (state: NavStateLike | undefined) => void {
  let previousRouteName: string | undefined;
  return (state) => {
    const leaf = leafRoute(state);
    if (!leaf) return;
    const entry = entryOf(leaf);
    if (leaf.name !== previousRouteName) {
      console.log(`navigate to page: ${entry.page} key=${entry.key}`);
      send(entry);
    }
    previousRouteName = leaf.name;
  };
}
