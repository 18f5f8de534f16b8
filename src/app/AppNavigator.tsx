// The navigation frame: the area switch, the guest and member stacks, the five bottom tabs and
// their top tabs. Mounted once the persisted state is restored; hands its container to
// NavigationService, which makes the first navigation.
import React, { useCallback, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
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
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Theme } from '../components/Theme';
import { addBackListener } from '../platform/backKey';
import { NavigationService } from './NavigationService';
import {
  FEED_TOP_TABS,
  GUEST_STACK_ROUTES,
  MAIN_STACK_SCREEN_ROUTES,
  MAIN_TAB_SCREENS,
  ROUTE_NAMES,
  ROUTE_ROW,
  SLOW_POST_TABS,
  SPACE_TOP_TABS,
  type MainTabRoute,
} from './routes';
import { frameStackRouter, frameTabRouter, rootSwitchRouter } from './routesRouters';
import { LoadingScreen, screenOf } from './routesScreens';
import { MainTabBar } from './tabbars/MainTabBar';
import { MainTabButton } from './tabbars/MainTabButton';
import { NewPublishNotch, notchWidth } from './tabbars/NewPublishNotch';
import { TopTabLabel } from './tabbars/TopTabLabel';
import { BackTopTabBar, FeedTabBar, SpaceTopTabBar } from './tabbars/TopTabBars';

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
const MainStack = createNativeStackNavigator();
const MainTabs = createBottomTabNavigator();
const FeedTopTabs = createMaterialTopTabNavigator();
const SpaceTopTabs = createMaterialTopTabNavigator();
const SlowPostTabs = createMaterialTopTabNavigator();

function stackScreenOptions(name: string): NativeStackNavigationOptions {
  const presentation = ROUTE_ROW.get(name)?.presentation ?? 'card';
  if (presentation === 'sheet' || presentation === 'fixedSheet' || (presentation === 'sheetOnIos' && Platform.OS === 'ios')) {
    return { presentation: 'modal', animation: 'slide_from_bottom', gestureEnabled: presentation !== 'fixedSheet' };
  }
  return {};
}

const topTabBase: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarItemStyle: { width: 'auto', paddingVertical: 0, paddingHorizontal: 8 },
  tabBarIndicatorStyle: { height: 0 },
  tabBarAllowFontScaling: false,
  tabBarPressColor: 'transparent',
  tabBarContentContainerStyle: { justifyContent: 'center' },
};

function labelled(label: string): MaterialTopTabNavigationOptions {
  return { tabBarLabel: ({ focused }: { focused: boolean }) => <TopTabLabel label={label} focused={focused} /> };
}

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
const buttonSlot = slot(Math.floor(Theme.dimensions.windowWidth / 5));
const notchSlot = slot(notchWidth(Theme.dimensions.windowWidth));

function tabButton(route: Exclude<MainTabRoute, 'NewPublishBtn'>) {
  return function TabButton(props: BottomTabBarButtonProps): React.JSX.Element {
    return <MainTabButton route={route} focused={Boolean(props['aria-selected'])} onPress={props.onPress as (() => void) | undefined} />;
  };
}

const mainTabBarStyle = { height: 49, backgroundColor: 'transparent', borderTopWidth: 0, elevation: 0 };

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

const cardStyle = { backgroundColor: 'transparent', opacity: 1 };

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

function MainStackNavigator(): React.JSX.Element {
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

const navTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Theme.colors.background2 } };

interface Props {
  /** Every change of the navigation state; the root turns it into the access log. */
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The frame. No linking: route inputs may hold functions, so nothing goes to the address bar. */
export function AppNavigator({ onStateChange }: Props): React.JSX.Element {
  const onReady = useCallback(() => NavigationService.setTopLevelNavigation(navigationRef, ROUTE_NAMES), []);
  // Added after the root's own listener, so the frame sees the key first.
  useEffect(() => addBackListener(NavigationService.handleBackKey), []);
  return (
    <NavigationContainer ref={navigationRef} theme={navTheme} onReady={onReady} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
      <RootSwitch.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
        <RootSwitch.Screen name="Loading" component={LoadingScreen} />
        <RootSwitch.Screen name="Guest" component={GuestStackNavigator} />
        <RootSwitch.Screen name="Main" component={MainStackNavigator} />
      </RootSwitch.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
