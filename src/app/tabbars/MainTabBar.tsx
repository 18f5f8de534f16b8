import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { AppEnv } from '../AppEnv';
import { PublishChooserModal } from './PublishChooserModal';
import { lazyStyles } from '../../components/styleUtils';
import { clipOverflow } from '../../platform/clipOverflow';

// The step after closing runs when the modal reports it is hidden; the timer covers platforms that never report.
const HIDE_FALLBACK_MS = 400;

/**
 * The tab slots as a plain row. The library's bar measured itself, followed the keyboard and the frame's
 * size and worked out label colours for buttons that draw their own: about 20 ms of the member area's
 * first draw.
 */
function MainTabRow({ state, navigation, descriptors, insets }: BottomTabBarProps): React.JSX.Element {
  // the frame sets a plain style, no animated values
  const barStyle = descriptors[state.routes[state.index].key].options.tabBarStyle as StyleProp<ViewStyle>;
  return (
    <View role="tablist" style={[styles.row, { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }, barStyle]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key];
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true, data: { behavior: { scrollToTop: focused, popToTop: focused } } });
          if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <View key={route.key} style={[styles.slot, options.tabBarItemStyle]}>
            {options.tabBarButton?.({ onPress, onLongPress, role: 'tab', 'aria-selected': focused, testID: options.tabBarButtonTestID, children: null })}
          </View>
        );
      })}
    </View>
  );
}

/** The bottom bar: the tab slots in our look, the raised publish button and its chooser. */
export function MainTabBar(props: BottomTabBarProps): React.JSX.Element {
  const [chooserOpen, setChooserOpen] = useState(false);
  const afterHidden = useRef<(() => void) | null>(null);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);

  const runAfterHidden = useCallback(() => {
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = null;
    const step = afterHidden.current;
    afterHidden.current = null;
    step?.();
  }, []);

  const close = useCallback(
    (step?: () => void) => {
      setChooserOpen(false);
      if (!step) return;
      afterHidden.current = step;
      fallback.current = setTimeout(runAfterHidden, HIDE_FALLBACK_MS);
    },
    [runAfterHidden],
  );

  useEffect(() => () => {
    if (fallback.current) clearTimeout(fallback.current);
  }, []);

  return (
    <View style={styles.layer} pointerEvents="box-none" testID="main-tab-bar">
      <View style={styles.shadow}>
        <MainTabRow {...props} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发布"
        onPress={() => setChooserOpen(true)}
        style={({ pressed }) => [styles.publish, pressed ? styles.dimmed : null]}
        testID="publish-button"
      >
        <VyIcon name="icon_fabudongtai_tianjiatupian" style={styles.publishPicture} />
      </Pressable>
      <PublishChooserModal visible={chooserOpen} onClose={close} onHidden={runAfterHidden} />
    </View>
  );
}

const shadow = Theme.TOOLBAR_TOP_SHADOW_SETTING;

const styles = lazyStyles({
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
  // The slot boxes are taller than the bar and the notch slot a little wider: clip them at the screen's edges.
  layer: { position: 'absolute', bottom: 0, right: 0, width: AppEnv.windowWidth, height: 73, paddingTop: 24, ...clipOverflow },
  shadow: {
    flex: 1,
    backgroundColor: 'transparent',
    shadowColor: shadow.color,
    shadowOpacity: shadow.opacity,
    shadowRadius: shadow.border,
    shadowOffset: { width: 0, height: -2 },
  },
  publish: {
    position: 'absolute',
    left: AppEnv.windowWidth / 2 - 24,
    top: 0,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Theme.colors.primarY2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    shadowColor: Theme.colors.primarY3,
    shadowOpacity: 0.3,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 5 },
  },
  publishPicture: { width: 24, height: 24 },
  dimmed: { opacity: 0.8 },
});
