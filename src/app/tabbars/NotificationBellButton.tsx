/*
 * Draws a bell that opens NotificationPage, with the unread count on it while that count is above
 * zero. The count comes through the same selector that badgeFor uses for the home tab, so the
 * number here and the dot there appear and vanish together. A press only navigates; nothing here
 * changes the count.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { NavigationService } from '../NavigationService';
import { frameSelectors } from '../../store/selectors/frame';
import { lazyStyles } from '../../components/styleUtils';

/** The bell over the feed tabs; its badge shows the unread notices as they are, without a cap. */
export function NotificationBellButton(): React.JSX.Element {
  const unread = useAppSelector(frameSelectors.unreadNotificationCount);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="通知" onPress={() => NavigationService.navigate('NotificationPage')} style={styles.button} testID="notification-bell">
      <View style={styles.box}>
        <VyIcon type="Fontisto" name="bell" style={styles.bell} />
        {unread > 0 ? (
          <View style={styles.badge} pointerEvents="none">
            <Text allowFontScaling={false} style={styles.badgeText} testID="bell-count">
              {unread}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge starts at 15 in a box 20 wide, so a longer number grows to the right, past the bell.
 * Its minWidth is the font size plus the 2 of padding on either side, which keeps a single digit
 * from making it too narrow.
 */
const styles = lazyStyles({
  button: { height: 48, justifyContent: 'center', backgroundColor: 'transparent' },
  box: { width: 20, marginRight: Theme.paddings.md },
  bell: { fontSize: Theme.fonts2.lg, color: Theme.colors.text2Light3 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 15,
    paddingTop: 2,
    paddingHorizontal: 2,
    paddingBottom: 1,
    minWidth: Theme.fonts.xxs + 4,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Theme.colors.primaryDark,
  },
  badgeText: { fontSize: Theme.fonts.xxs, lineHeight: Theme.fonts.xxs, color: Theme.colors.background1 },
});
