// The navigation frame: the area switch and the guest stack; the member's area (`MainFrame`) is loaded
// apart, before it is first shown. Mounted once the persisted state is restored; hands its container
// to NavigationService, which makes the first navigation.
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  TabRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Theme } from '../components/Theme';
import { addBackListener } from '../platform/backKey';
import { useAppStore } from '../store/hooks';
import { NavigationService } from './NavigationService';
import { loadOnce } from './loadOnce';
import { loadRequestWorker } from './startupDeps';
import { squareAnswered, squareWaiting } from './squareAnswered';
import { preloadEditors } from '../pages/publish/routes';
import type { ScreenComponent } from './routeRow';
import { GUEST_STACK_ROUTES, loadFirstTabScreen, loadTabScreens, ROUTE_NAMES } from './routes';
import { loadIconFamily } from '../components/iconFonts';
import { frameStackRouter, rootSwitchRouter } from './routesRouters';
import { LoadingScreen, screenOf } from './routesScreens';
import { cardStyle, stackScreenOptions } from './stackOptions';
import { lazyStyles } from '../components/styleUtils';

/** The one container of the run. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function RootSwitchNavigator({ children, initialRouteName, screenOptions }: { children: React.ReactNode; initialRouteName?: string; screenOptions?: object }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    initialRouteName,
    screenOptions,
    backBehavior: 'none',
    UNSTABLE_router: rootSwitchRouter,
  });
  // Only the area in view is mounted: leaving an area drops its screens.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

const RootSwitch = createNavigatorFactory(RootSwitchNavigator)();
const GuestStack = createNativeStackNavigator();

function GuestStackNavigator(): React.JSX.Element {
  return (
    <GuestStack.Navigator
      initialRouteName="LoginPage"
      UNSTABLE_router={frameStackRouter}
      screenOptions={{ headerShown: false, presentation: 'card', contentStyle: cardStyle }}
    >
      {GUEST_STACK_ROUTES.map((name) => (
        <GuestStack.Screen key={name} name={name} component={screenOf(name)} options={stackScreenOptions(name)} />
      ))}
    </GuestStack.Navigator>
  );
}

let mainFrame: ScreenComponent | null = null;

// The icon families the square and the tab bar draw with on the first screen.
const FIRST_SCREEN_ICONS = ['AntDesign', 'Entypo', 'Feather', 'Fontisto'];

// A guest's area is drawn first; the member's is fetched once the browser is idle, well before a sign-in ends.
const whenIdle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 200);
};

/**
 * The frame with the screen it opens on, and the icon fonts that screen draws with, fetched side by
 * side: enough to draw the member's area, so a signed-in start waits for no other tab's screen.
 */
const loadFrame = loadOnce((): Promise<ScreenComponent> => {
  for (const type of FIRST_SCREEN_ICONS) void loadIconFamily(type);
  return Promise.all([import('./MainFrame'), loadFirstTabScreen()]).then(([m]) => {
    mainFrame = m.MainStackNavigator;
    return mainFrame;
  });
});

/** Loads the member's area with the screens its tabs open on; once loaded it draws at once. */
export const loadMainFrame = loadOnce(() => Promise.all([loadFrame(), loadTabScreens()]).then(([frame]) => frame));

/**
 * A start with a stored session fetches the member's area while the session is restored: the frame
 * and its first screen at once, the other tabs' screens once the browser is idle after them.
 */
export function loadForStoredSession(): Promise<ScreenComponent> {
  const frame = loadFrame();
  frame.then(() => whenIdle(() => void loadMainFrame().catch(() => {})), () => {});
  return frame;
}

const RETRY_MS = 2000;

/** Draws the member's area, or the loading screen while it loads (only when it is opened early). */
function MainArea(props: object): React.JSX.Element {
  const [Frame, setFrame] = useState<ScreenComponent | null>(() => mainFrame);
  // The editors' scripts (the article editor's library is the largest the client has) are fetched
  // once the area is drawn and the browser is idle, so that opening one waits for none.
  useEffect(() => {
    if (Frame) whenIdle(() => void preloadEditors().catch(() => {}));
  }, [Frame]);
  useEffect(() => {
    if (Frame) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadFrame().then(
        (loaded) => live && setFrame(() => loaded),
        (e: Error) => {
          console.warn(`AppNavigator.MainArea: load failed, ${e?.message}`);
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [Frame]);
  return Frame ? <Frame {...props} /> : <LoadingScreen />;
}

const navTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Theme.colors.background2 } };

interface Props {
  /** Every change of the navigation state; the root turns it into the access log. */
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The frame. No linking: route inputs may hold functions, so nothing goes to the address bar. */
export function AppNavigator({ onStateChange }: Props): React.JSX.Element | null {
  const store = useAppStore();
  // The frame opens on the area the restored state names (one draw instead of a loading screen and then
  // the area); NavigationService's first navigation then finds it in place. A member's area is waited for,
  // and the square's first answer a moment (`squareAnswered`), so the area draws with its first post.
  const [signedIn] = useState(() => store.getState().cabin.isLoggedIn === true);
  const [ready, setReady] = useState(() => !signedIn || (mainFrame !== null && !squareWaiting(store)));
  useEffect(() => {
    let live = true;
    // Not drawn as a transition: its first draw is long, and a store change meanwhile (an answer of the
    // square's first pull, asked for before the gate opened) had React start it over.
    const done = () => live && setReady(true);
    if (ready) whenIdle(() => void loadMainFrame().catch(() => {}));
    else Promise.all([loadForStoredSession(), loadRequestWorker(), squareAnswered(store)]).then(done, done);
    return () => {
      live = false;
    };
  }, [ready, store]);
  const onReady = useCallback(() => {
    // The first state is no change of state, so the access log is handed it here.
    onStateChange?.(navigationRef.getRootState());
    NavigationService.setTopLevelNavigation(navigationRef, ROUTE_NAMES);
  }, [onStateChange]);
  // Added after the root's own listener, so the frame sees the key first.
  useEffect(() => addBackListener(NavigationService.handleBackKey), []);
  if (!ready) return null;
  return (
    <NavigationContainer ref={navigationRef} theme={navTheme} onReady={onReady} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
      <RootSwitch.Navigator initialRouteName={signedIn ? 'Main' : 'Guest'} screenOptions={{ headerShown: false }}>
        <RootSwitch.Screen name="Loading" component={LoadingScreen} />
        <RootSwitch.Screen name="Guest" component={GuestStackNavigator} />
        <RootSwitch.Screen name="Main" component={MainArea} />
      </RootSwitch.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;

const styles = lazyStyles({
  fill: { flex: 1 },
});
