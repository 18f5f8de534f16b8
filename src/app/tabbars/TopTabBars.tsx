import React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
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

/** Bar of the feed tabs, with the notification bell at its right. */
export function FeedTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <TopBarBox>
      <View style={styles.fill}>
        <MaterialTopTabBar {...props} />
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
        <MaterialTopTabBar {...props} />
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
        <MaterialTopTabBar {...props} />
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
  bell: { position: 'absolute', right: 0, bottom: 0 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  arrow: { color: Theme.colors.textLight1, fontSize: Theme.fonts.md },
});
