import React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { NavigationService } from '../NavigationService';
import { NotificationBellButton } from './NotificationBellButton';
import { lazyStyles } from '../../components/styleUtils';

function TopBarBox({ children, transparent }: { children: React.ReactNode; transparent?: boolean }): React.JSX.Element {
  return (
    <SafeAreaView edges={['top']} style={[styles.box, transparent ? styles.clear : null]}>
      {children}
    </SafeAreaView>
  );
}

/**
 * The tabs of a top bar as a plain row. The library's own bar measured every tab and drew again once the
 * sizes came, for an indicator these bars hide: about 20 ms of the member area's first draw.
 */
function TopTabRow({ state, navigation, descriptors }: MaterialTopTabBarProps): React.JSX.Element {
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  return (
    <View style={[styles.row, focusedOptions.tabBarStyle, styles.rowShape]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key];
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const label = options.tabBarLabel;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={[styles.item, options.tabBarItemStyle]}
            testID={options.tabBarButtonTestID}
          >
            {typeof label === 'function' ? label({ focused, color: '', children: route.name }) : label ?? route.name}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Bar of the feed tabs, with the notification bell at its right. */
export function FeedTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <TopBarBox>
      <View style={styles.fill}>
        <TopTabRow {...props} />
      </View>
      <View style={styles.bell}>
        <NotificationBellButton />
      </View>
    </TopBarBox>
  );
}

/** Bar of the space tabs. */
export function SpaceTopTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <TopBarBox>
      <View style={styles.fill}>
        <TopTabRow {...props} />
      </View>
    </TopBarBox>
  );
}

/** Bar of the letter tabs: a back arrow, the tabs, and an empty slot that keeps them centred. */
export function BackTopTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <TopBarBox transparent>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.goBack()} style={styles.side} testID="top-tab-back">
        <VyIcon type="FontAwesome" name="arrow-left" style={styles.arrow} />
      </Pressable>
      <View style={styles.fill}>
        <TopTabRow {...props} />
      </View>
      <View style={styles.side} />
    </TopBarBox>
  );
}

const styles = lazyStyles({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Theme.SAFE_STATUSBAR_HEIGHT,
    backgroundColor: Theme.colors.background1,
  },
  clear: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  // the bars' own box gives the shadow and the height
  rowShape: { shadowOpacity: 0, elevation: 0 },
  item: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  bell: { position: 'absolute', right: 0, bottom: 0 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  arrow: { color: Theme.colors.textLight1, fontSize: Theme.fonts.md },
});
