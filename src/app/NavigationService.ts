// Moves between screens by route name for code that is not a screen (workers, overlays, cards)
// and screens alike. Holds the one top-level container and makes the run's first navigation.
import { CommonActions, StackActions, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStoreLink } from '../store/storeLink';
import { BACK_FROM } from './routesRouters';
import type { AppParamList, RouteName } from './routes';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'isReady' | 'canGoBack'>;

let _navigator: Container | null = null;
let firstNavigationDone = false;
// The frame's names, handed over with the container; until then the container alone decides.
let routeNames: ReadonlySet<string> | null = null;

const isRouteName = (name: string) => routeNames === null || routeNames.has(name);

/** A route key: absent, empty or zero means none. */
export type RouteKeyInput = string | number | null | undefined;

const storeLink = createStoreLink('NavigationService');

type AnyState = NavigationState<ParamListBase>;

/** The focused path from the root down to the leaf. */
function focusedStates(root: AnyState | undefined): AnyState[] {
  const path: AnyState[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    path.push(state);
    state = state.routes[state.index]?.state as AnyState | undefined;
  }
  return path;
}

function activeStack(): AnyState | undefined {
  if (!_navigator) return undefined;
  return focusedStates(_navigator.getRootState()).filter((s) => s.type === 'stack').pop();
}

function hasRouteKey(state: AnyState | undefined, key: string): boolean {
  if (!state) return false;
  return state.routes.some((r) => r.key === key || hasRouteKey(r.state as AnyState | undefined, key));
}

// Codes and passwords travel in some screens' parameters; they never reach the log.
const SECRET_PARAMS = new Set(['verifyCode', 'password', 'token']);

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params, (k, v) => (SECRET_PARAMS.has(k) ? '***' : v)) ?? 'undefined';
  } catch {
    return '[unprintable]';
  }
}

/** A key that is absent, empty or zero counts as none. */
function routeKeyOf(name: string, key: unknown): string | undefined {
  if (key === undefined || key === null || key === '' || key === 0 || key === '0') return undefined;
  return `${name}-${String(key)}`;
}

/** `navigate` for a name that comes from outside (the service, a link); the name is still checked. */
export type UncheckedNavigate = (name: string, params?: object, key?: RouteKeyInput) => void;

/**
 * Opens `name`, or returns to the open screen of the same key (without a key, of the same name).
 * A name the frame does not hold is refused.
 */
function navigate<N extends RouteName>(name: N, params?: AppParamList[N], key?: RouteKeyInput): void {
  const routeKey = routeKeyOf(name, key);
  console.debug(`NavigationService.navigate: name=${name} key=${routeKey} params=${paramsText(params)}`);
  if (!_navigator) {
    console.warn('NavigationService._navigator not initialized');
    return;
  }
  // A name no navigator holds would only raise the library's "not handled" error.
  if (!isRouteName(name)) {
    console.warn(`NavigationService.navigate: no route named ${name}`);
    return;
  }
  if (AREAS.has(name) && enterArea(name)) return;
  _navigator.dispatch({ type: 'NAVIGATE', payload: { name, params, key: routeKey, merge: true } } as never);
}

// The frame's areas: entering one anew (a sign-in, a sign-out) starts it at its first screen.
const AREAS = new Set(['Guest', 'Main']);

/**
 * Replaces the root state with one that only names the area. A plain navigation would let the library
 * hand the area the screens it last held (the settings of the member who signed out before).
 */
function enterArea(name: string): boolean {
  const root = _navigator?.getRootState();
  if (!_navigator || !Array.isArray(root?.routeNames) || !Array.isArray(root.routes) || root.routes[root.index]?.name === name) return false;
  const index = root.routeNames.indexOf(name);
  if (index < 0) return false;
  _navigator.dispatch(CommonActions.reset({ index, routes: root.routeNames.map((n) => ({ name: n, key: n })) }));
  return true;
}

function goBack(key?: string): void {
  if (!_navigator) return;
  if (key) {
    if (hasRouteKey(_navigator.getRootState(), key)) _navigator.dispatch({ type: BACK_FROM, payload: { key } } as never);
    return;
  }
  const stack = activeStack();
  if (stack && stack.routes.length > 1) _navigator.dispatch({ ...StackActions.pop(), target: stack.key });
}

function popToTop(): void {
  const stack = activeStack();
  if (!_navigator || !stack || stack.routes.length < 2) return;
  _navigator.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/** Back to the stack's first screen, through `via` when it names one, then on to `name`. */
function navigateFromTop<N extends RouteName>(via: RouteName | null, name: N, params?: AppParamList[N]): void {
  if (!_navigator) return;
  popToTop();
  if (via) navigate(via);
  navigate(name, params);
}

function navigateInChat<N extends RouteName>(name: N, params?: AppParamList[N]): void {
  navigateFromTop('Chat', name, params);
}

function navigateInSpace<N extends RouteName>(name: N, params?: AppParamList[N]): void {
  navigateFromTop('SpaceRoomListPage', name, params);
}

// Neither names a tab on purpose: back from the opened screen returns to the tab in view.
function navigateInQZ<N extends RouteName>(name: N, params?: AppParamList[N]): void {
  navigateFromTop(null, name, params);
}
const navigateInMe = navigateInQZ;

function navigateReplace<N extends RouteName>(name: N, params?: AppParamList[N]): void {
  const stack = activeStack();
  if (!_navigator || !stack || !isRouteName(name)) return;
  _navigator.dispatch({ ...StackActions.replace(name, params as object | undefined), target: stack.key });
}

function setTopLevelNavigation(container: Container | null, names?: ReadonlySet<string>): void {
  console.log('::: setTopLevelNavigation :::');
  _navigator = container;
  if (names) routeNames = names;
  if (!container || firstNavigationDone) return;
  const isLoggedIn = storeLink.read()?.cabin.isLoggedIn;
  if (isLoggedIn) {
    console.log('NavigationService.setTopLevelNavigation: signed in, to Main');
    navigate('Main');
  } else {
    console.log('NavigationService.setTopLevelNavigation: guest, to Guest');
    navigate('Guest');
  }
  firstNavigationDone = true;
}

/** The frame's share of the back key: true when some navigator went back. */
function handleBackKey(): boolean {
  if (!_navigator || !_navigator.isReady() || !_navigator.canGoBack()) return false;
  _navigator.dispatch(CommonActions.goBack());
  return true;
}

/** Forgets the container and the first-navigation mark; for tests that mount the frame anew. */
function resetForTests(): void {
  _navigator = null;
  firstNavigationDone = false;
}

export const NavigationService = {
  /** The store whose sign-in state picks the first screen; attached once by the start-up wiring. */
  attachStore: storeLink.attach,
  navigate,
  goBack,
  popToTop,
  navigateInChat,
  navigateInSpace,
  navigateInQZ,
  navigateInMe,
  navigateReplace,
  setTopLevelNavigation,
  handleBackKey,
  resetForTests,
};

export default NavigationService;
export { navigate, goBack, popToTop, navigateInChat, navigateInSpace, navigateInQZ, navigateInMe, navigateReplace, setTopLevelNavigation };
