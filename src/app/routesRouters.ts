// Router overrides that give routes the keys the rest of the client relies on: a stack screen
// opened without a key gets "id-…", a keyed one "<name>-<key>", and a tab is keyed by its own name.
// The access log treats both made-up forms as "no key".
import type { NavigationAction, NavigationState, ParamListBase, PartialState, Router, RouterConfigOptions } from '@react-navigation/native';

type AnyState = NavigationState<ParamListBase>;
type AnyRoute = AnyState['routes'][number];

/** Closes the screen of `key` and every screen above it. */
export const BACK_FROM = 'VY_BACK_FROM';

/**
 * Tells apart keys made within the same millisecond: two routes made at time 1000 get `id-1000-1`
 * and `id-1000-2`.
 */
let routeSerial = 0;
function makeRouteKey(): string {
  routeSerial += 1;
  return `id-${Date.now()}-${routeSerial}`;
}

/**
 * The tail has a fixed length of 21, so a hyphen inside it cannot move the split between name and
 * tail.
 */
const LIBRARY_KEY = /^(.+)-[A-Za-z0-9_-]{21}$/;

/**
 * The part before the tail must equal the route's own name, so a key chosen by a caller is left
 * alone unless it has exactly that form.
 */
function isLibraryKey(route: AnyRoute): boolean {
  const m = LIBRARY_KEY.exec(route.key);
  return m !== null && m[1] === route.name;
}

/** Gives stack routes that the library just created an "id-" key; routes already known keep theirs. */
function relabelStack<S extends AnyState>(next: S, prev: S | undefined): S {
  // With no previous state the set is empty, so initial and restored routes all count as new.
  const known = new Set(prev?.routes.map((r) => r.key));
  let changed = false;
  const routes = next.routes.map((r) => {
    if (known.has(r.key) || !isLibraryKey(r)) return r;
    changed = true;
    return { ...r, key: makeRouteKey() };
  });
  // Handing back the same object when no key changed lets callers see by identity that the state
  // is unchanged.
  return changed ? { ...next, routes } : next;
}

/**
 * The part of a navigate payload that `navigateInStack` reads; whatever else the action carries
 * has no effect there.
 */
interface NavigatePayload {
  name: string;
  params?: object;
  key?: string;
}

/**
 * Goes back to a matching route if the stack holds one, and otherwise pushes a new one. Null means
 * this stack does not know the name, which leaves the action to other navigators.
 */
function navigateInStack(state: AnyState, payload: NavigatePayload, options: RouterConfigOptions): AnyState | null {
  const { name, params, key } = payload;
  if (!state.routeNames.includes(name)) return null;
  // The search runs from the top, so the nearest match wins. A key that matches nothing gives -1
  // even if a route of that name is open, and a second screen of the name is pushed.
  const index = key ? state.routes.findLastIndex((r) => r.key === key) : state.routes.findLastIndex((r) => r.name === name);
  if (index >= 0) {
    const route = state.routes[index];
    // New params are laid over the old ones: `{ id: 1, tab: 2 }` with `{ id: 7 }` gives `{ id: 7,
    // tab: 2 }`. Without params the old object itself is kept, and the identity checks below rely
    // on that.
    const nextParams = params === undefined ? route.params : { ...route.params, ...params };
    // Already on top and nothing to merge: the same state goes back, so no change is seen.
    if (index === state.routes.length - 1 && nextParams === route.params) return state;
    const kept = nextParams === route.params ? route : { ...route, params: nextParams };
    // Everything above the match is dropped. From routes A, B, C, navigating to B leaves A, B with
    // index 1.
    return { ...state, index, routes: [...state.routes.slice(0, index), kept] };
  }
  // The params registered for the route serve as defaults, and those of the action override them
  // field by field.
  const initial = options.routeParamList[name];
  const route = {
    key: key ?? makeRouteKey(),
    name,
    params: initial !== undefined ? { ...initial, ...params } : params,
  } as AnyRoute;
  // The pushed route is built anew, so preloaded routes of the same name are dropped. The field is
  // written only when the state already has it.
  const preloadedRoutes = (state as AnyState & { preloadedRoutes?: AnyRoute[] }).preloadedRoutes;
  return {
    ...state,
    index: state.routes.length,
    routes: [...state.routes, route],
    ...(preloadedRoutes ? { preloadedRoutes: preloadedRoutes.filter((r) => r.name !== name) } : {}),
  } as AnyState;
}

function backFrom(state: AnyState, key: string): AnyState | null {
  const index = state.routes.findIndex((r) => r.key === key);
  // Covers both an unknown key (-1) and the bottom route (0); closing the bottom one would leave
  // the stack empty.
  if (index <= 0) return null;
  const routes = state.routes.slice(0, index);
  // From keys a, b, c, closing from b leaves a alone with index 0.
  return { ...state, index: routes.length - 1, routes };
}

type AnyRouter = Router<any, NavigationAction>;
/** The shape navigators take for `UNSTABLE_router`. */
type RouterOverride = <A extends NavigationAction>(original: Router<any, A>) => Partial<Router<any, A>>;

/**
 * Takes over navigating and `BACK_FROM`, and lets the original router handle the other actions,
 * after which only the keys of new routes are rewritten.
 */
function stackOverride(original: AnyRouter): Partial<AnyRouter> {
  return {
    getInitialState: (options) => relabelStack(original.getInitialState(options), undefined),
    getRehydratedState: (partial: PartialState<AnyState>, options) => relabelStack(original.getRehydratedState(partial, options), undefined),
    getStateForAction: (state, action, options) => {
      if (action.type === 'NAVIGATE') return navigateInStack(state, action.payload as NavigatePayload, options);
      if (action.type === BACK_FROM) return backFrom(state, (action.payload as { key: string }).key);
      const next = original.getStateForAction(state, action, options);
      // Comparing with `state` is what spares routes that were already open: a changed key would
      // remount their screens. Null and states of another type pass through untouched.
      return next !== null && 'routes' in next && next.type === state.type ? relabelStack(next as AnyState, state) : next;
    },
  };
}

/**
 * Replaces tab keys by tab names, which works as a key because names within one navigator are
 * unique.
 */
function keyTabsByName<S extends AnyState>(state: S): S {
  if (state.routes.every((r) => r.key === r.name)) return state;
  // History and preloaded keys point at routes by key, so they must be renamed together with the
  // routes or they would point at nothing.
  const rename = new Map(state.routes.map((r) => [r.key, r.name]));
  const s = state as S & { history?: { type: string; key?: string }[]; preloadedRouteKeys?: string[] };
  const history = s.history;
  return {
    ...state,
    routes: state.routes.map((r) => (r.key === r.name ? r : { ...r, key: r.name })),
    ...(history ? { history: history.map((h: { type: string; key?: string }) => (h.key && rename.has(h.key) ? { ...h, key: rename.get(h.key) } : h)) } : {}),
    ...(s.preloadedRouteKeys ? { preloadedRouteKeys: s.preloadedRouteKeys.map((k) => rename.get(k) ?? k) } : {}),
  };
}

/**
 * Wraps each method that hands out a state, so that a library key cannot slip in by one of the
 * other paths.
 */
function withTabKeys(original: AnyRouter): Partial<AnyRouter> {
  // Null, meaning not handled, and results without routes go through as they are.
  const keep = (next: any) => (next !== null && typeof next === 'object' && 'routes' in next ? keyTabsByName(next) : next);
  return {
    getInitialState: (options) => keep(original.getInitialState(options)),
    getRehydratedState: (partial, options) => keep(original.getRehydratedState(partial, options)),
    getStateForRouteNamesChange: (state, options) => keep(original.getStateForRouteNamesChange(state, options)),
    getStateForRouteFocus: (state, key) => keep(original.getStateForRouteFocus(state, key)),
    getStateForAction: (state, action, options) => keep(original.getStateForAction(state, action, options)),
  };
}



/** The area switch: one area at a time, and an area left behind forgets its screens. */
function switchOverride(original: AnyRouter): Partial<AnyRouter> {
  // The full router with name keys in place, so the switch below works on renamed states and its
  // other methods keep the renaming too.
  const tabbed = { ...original, ...withTabKeys(original) } as AnyRouter;
  return {
    ...tabbed,
    getStateForAction: (state, action, options) => {
      const next = tabbed.getStateForAction(state, action, options);
      // Without a change of index the action stayed within the area, whose nested state must
      // survive.
      if (next === null || !('routes' in next) || next.index === state.index) return next;
      const s = next as AnyState;
      // Rebuilding a route from key, name and params drops its nested `state`. On a move from
      // index 0 to 1, route 0 loses its screens and route 1 keeps what it holds. Routes without
      // nested state keep their identity.
      return { ...s, routes: s.routes.map((r, i) => (i === s.index || r.state === undefined ? r : { key: r.key, name: r.name, params: r.params })) } as AnyState;
    },
  };
}

/**
 * The casts change types only: the overrides are written for one loose action type, while the
 * navigator's option is generic over actions.
 */
export const frameStackRouter = stackOverride as unknown as RouterOverride;
export const frameTabRouter = withTabKeys as unknown as RouterOverride;
export const rootSwitchRouter = switchOverride as unknown as RouterOverride;
