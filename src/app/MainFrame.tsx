// The member's area: the main stack, the five bottom tabs, their top tabs and the letter tabs. Loaded
// apart from the start-up script, so a guest's first screen does not wait for it.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Theme } from '../components/Theme';
import { isLazyScreen } from './routeRow';
import { FEED_TOP_TABS, MAIN_STACK_SCREEN_ROUTES, MAIN_TAB_SCREENS, ROUTE_ROW, SLOW_POST_TABS, SPACE_TOP_TABS, type MainTabRoute } from './routes';
import { frameStackRouter, frameTabRouter } from './routesRouters';
import { screenOf } from './routesScreens';
import { cardStyle, stackScreenOptions } from './stackOptions';
import { MainTabBar } from './tabbars/MainTabBar';
import { MainTabButton } from './tabbars/MainTabButton';
import { NewPublishNotch, notchWidth } from './tabbars/NewPublishNotch';
import { TopTabLabel } from './tabbars/TopTabLabel';
import { BackTopTabBar, FeedTabBar, SpaceTopTabBar } from './tabbars/TopTabBars';

/**
 * The navigators are created once at module level; made during a render, they would be new
 * component types each time and their screens would remount and lose state.
 */
const MainStack = createNativeStackNavigator();
const MainTabs = createBottomTabNavigator();
const FeedTopTabs = createMaterialTopTabNavigator();
const SpaceTopTabs = createMaterialTopTabNavigator();
const SlowPostTabs = createMaterialTopTabNavigator();

/**
 * Spread first into each top tab navigator's screenOptions, so keys written after it win. `lazy`
 * leaves a tab unrendered until it is first opened, and the zero height hides the indicator.
 */
const topTabBase: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarItemStyle: { width: 'auto', paddingVertical: 0, paddingHorizontal: 8 },
  tabBarIndicatorStyle: { height: 0 },
  tabBarAllowFontScaling: false,
  tabBarPressColor: 'transparent',
  tabBarContentContainerStyle: { justifyContent: 'center' },
};

/**
 * The label is drawn by a function, so the plain text is given a second time for screen readers.
 */
function labelled(label: string): MaterialTopTabNavigationOptions {
  return { tabBarLabel: ({ focused }: { focused: boolean }) => <TopTabLabel label={label} focused={focused} />, tabBarAccessibilityLabel: label };
}

/**
 * A row's `name` is the route navigated to, while its `screen` is the key its component is found
 * by; the two may differ. The initial route must be one of the names in the list, and it is also
 * the tab that back returns to.
 */
function FeedTopTabsNavigator(): React.JSX.Element {
  return (
    <FeedTopTabs.Navigator
      initialRouteName="mainFeed"
      tabBar={(props) => <FeedTabBar {...props} />}
      UNSTABLE_router={frameTabRouter}
      backBehavior="initialRoute"
      screenOptions={{
        ...topTabBase,
        swipeEnabled: true,
        tabBarScrollEnabled: false,
        tabBarStyle: { backgroundColor: Theme.colors.backgrounD1, shadowColor: Theme.colors.backgrounD1, elevation: 0 },
      }}
    >
      {FEED_TOP_TABS.map((t) => (
        <FeedTopTabs.Screen key={t.name} name={t.name} component={screenOf(t.screen)} options={labelled(t.label)} />
      ))}
    </FeedTopTabs.Navigator>
  );
}

/**
 * Used for two bottom tabs below, Discuss and NewPublishBtn; each mounted copy keeps its own tab
 * state.
 */
function SpaceTopTabsNavigator(): React.JSX.Element {
  return (
    <SpaceTopTabs.Navigator
      initialRouteName="space"
      tabBar={(props) => <SpaceTopTabBar {...props} />}
      UNSTABLE_router={frameTabRouter}
      backBehavior="initialRoute"
      screenOptions={{
        ...topTabBase,
        swipeEnabled: true,
        tabBarStyle: { backgroundColor: Theme.colors.background1, shadowColor: Theme.colors.backgrounD1, elevation: 0 },
      }}
    >
      {SPACE_TOP_TABS.map((t) => (
        <SpaceTopTabs.Screen key={t.name} name={t.name} component={screenOf(t.screen)} options={labelled(t.label)} />
      ))}
    </SpaceTopTabs.Navigator>
  );
}

/**
 * Registered on the main stack beside MainTabs, not inside it, so the bottom tab bar is no part of
 * this page. Swiping is off: tabs change through the bar or a navigation call.
 */
function SlowPostTabNavigator(): React.JSX.Element {
  return (
    <SlowPostTabs.Navigator
      initialRouteName="inbox"
      tabBar={(props) => <BackTopTabBar {...props} />}
      UNSTABLE_router={frameTabRouter}
      backBehavior="initialRoute"
      screenOptions={{ ...topTabBase, swipeEnabled: false, tabBarStyle: { backgroundColor: 'transparent', elevation: 0 } }}
    >
      {SLOW_POST_TABS.map((t) => (
        <SlowPostTabs.Screen key={t.name} name={t.name} component={screenOf(t.screen)} options={labelled(t.label)} />
      ))}
    </SlowPostTabs.Navigator>
  );
}

// The slots have fixed widths: four buttons of a fifth of the window and the notch taking the rest.
const slot = (width: number) => ({ flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const, width });
/**
 * Rounded down so that four buttons never exceed four fifths of the window: at a width of 392 each
 * gets 78, together 312, which leaves 80. Both slots are computed once at load and do not follow a
 * later change of the window.
 */
const buttonSlot = slot(Math.floor(Theme.dimensions.windowWidth / 5));
const notchSlot = slot(notchWidth(Theme.dimensions.windowWidth));

/**
 * Binds the route name, which the tab bar's button props don't carry, and takes the focus from
 * `aria-selected`, where a missing value counts as unfocused. NewPublishBtn is excluded by type
 * because it brings its own button.
 */
function tabButton(route: Exclude<MainTabRoute, 'NewPublishBtn'>) {
  return function TabButton(props: BottomTabBarButtonProps): React.JSX.Element {
    return <MainTabButton route={route} focused={Boolean(props['aria-selected'])} onPress={props.onPress as (() => void) | undefined} />;
  };
}

/**
 * The zero border and elevation remove the bar's default top line and Android shadow.
 */
const mainTabBarStyle = { height: 49, backgroundColor: 'transparent', borderTopWidth: 0, elevation: 0 };

/**
 * With `lazy`, the nested tab navigators mount when their tab is first opened, so at the start
 * only the one under Dongtai is built. The NewPublishBtn tab replaces both the button and the
 * common slot width, and its notch is not handed the bar's press handler.
 */
function MainTabsNavigator(): React.JSX.Element {
  return (
    <MainTabs.Navigator
      initialRouteName="Dongtai"
      tabBar={(props) => <MainTabBar {...props} />}
      UNSTABLE_router={frameTabRouter}
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, lazy: true, animation: 'none', tabBarItemStyle: buttonSlot, tabBarStyle: mainTabBarStyle, tabBarAllowFontScaling: false }}
    >
      <MainTabs.Screen name="Dongtai" component={FeedTopTabsNavigator} options={{ tabBarButton: tabButton('Dongtai') }} />
      <MainTabs.Screen name="Discuss" component={SpaceTopTabsNavigator} options={{ tabBarButton: tabButton('Discuss') }} />
      <MainTabs.Screen name="NewPublishBtn" component={SpaceTopTabsNavigator} options={{ tabBarButton: () => <NewPublishNotch />, tabBarItemStyle: notchSlot }} />
      <MainTabs.Screen name="Chat" component={screenOf(MAIN_TAB_SCREENS.Chat)} options={{ tabBarButton: tabButton('Chat') }} />
      <MainTabs.Screen name="Me" component={screenOf(MAIN_TAB_SCREENS.Me)} options={{ tabBarButton: tabButton('Me') }} />
    </MainTabs.Navigator>
  );
}

/**
 * The root of the member's area, which AppNavigator imports by this name once the script is
 * loaded. MainTabs lies at the bottom of the stack and the pages open above it. The two navigators
 * defined here are registered by hand; the remaining routes come from the list with options by
 * name.
 */
export function MainStackNavigator(): React.JSX.Element {
  return (
    <MainStack.Navigator initialRouteName="MainTabs" UNSTABLE_router={frameStackRouter} screenOptions={{ headerShown: false, contentStyle: cardStyle }}>
      <MainStack.Screen name="MainTabs" component={MainTabsNavigator} />
      <MainStack.Screen name="SlowPostTabNavigator" component={SlowPostTabNavigator} />
      {MAIN_STACK_SCREEN_ROUTES.map((name) => (
        <MainStack.Screen key={name} name={name} component={screenOf(name)} options={stackScreenOptions(name)} />
      ))}
    </MainStack.Navigator>
  );
}

/**
 * Gives undefined both for a name without a row and for a screen that is not lazy, so callers must
 * allow for no promise.
 */
const loadRow = (name: string): Promise<unknown> | undefined => {
  const screen = ROUTE_ROW.get(name)?.screen;
  return isLazyScreen(screen) ? screen.load() : undefined;
};

/**
 * The screens of the top tabs, loaded before the frame is shown so that none opens on a spinner; the
 * bottom tabs' own screens follow without being waited for.
 */
export async function loadTabScreens(): Promise<void> {
  // Started first but not awaited. A failure is swallowed here, so it neither blocks the frame nor
  // surfaces as an unhandled rejection.
  for (const name of Object.values(MAIN_TAB_SCREENS)) void loadRow(name)?.catch(() => {});
  // These are awaited together, and the undefined entries count as done. One failed load rejects
  // the whole call, which reaches the callers of `loadMainFrame`.
  await Promise.all([...FEED_TOP_TABS, ...SPACE_TOP_TABS, ...SLOW_POST_TABS].map((t) => loadRow(t.screen)));
}
