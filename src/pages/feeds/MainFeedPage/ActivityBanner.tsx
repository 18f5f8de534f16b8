// Band of activity pictures above the official post; the member may hide it until a newer activity comes.
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectActivityClose } from '../../../store/selectors/member';
import { showConfirm } from '../../../components/feedback';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { bannerName, toLink } from '../activityLink';
import { bannerShown } from './homeRecords';
import type { Activity } from '../../../store/feed/officialRecords';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * One shared frozen array stands in for a missing list. A fresh `[]` made inside the selector
 * would be a new reference on every run, which the store hook takes for a change.
 */
const EMPTY: readonly Activity[] = Object.freeze([]);

/**
 * Keeps the pictures at 3.125 to 1, so a window 375 wide gives a band 120 high.
 */
export const bannerHeight = (windowWidth: number): number => windowWidth / 3.125;

export function ActivityBanner(): React.JSX.Element | null {
  const activities = useAppSelector((s) => s.feed.activities ?? EMPTY);
  const activityClose = useAppSelector(selectActivityClose);
  const dispatch = useAppDispatch();
  // Stays below the three hooks, because React needs the same hooks to run on every draw, shown or
  // not.
  if (!bannerShown(activities, activityClose)) return null;

  const width = Theme.dimensions.windowWidth;
  const height = bannerHeight(width);
  const closeActiviy = () => {
    // The last entry's id stands for the whole band: with ids 5 and 8 in that order, 8 goes into
    // the action.
    const id = activities[activities.length - 1].id;
    // Pressing the cross changes nothing in the store; the action is sent only from the callback
    // given to the confirm box.
    showConfirm(
      '隐藏后在官方下次发布最新置顶信息前都不会再显示',
      () => dispatch({ type: ActionTypes.CLOSE_ACTIVITY, payload: { id } }),
      { title: '确认隐藏置顶组件？', destructive: 1 },
    );
  };

  // Each picture is as wide as the window, so paging rests on one at a time. The cross sits
  // outside the scroll view and therefore stays in place while the pictures move.
  return (
    <View style={{ width, height }} testID="activity-banner">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {activities.map((a) => (
          <Pressable key={a.id} onPress={() => toLink(a.link, a.params)} testID={`activity-${a.id}`} accessibilityRole="link" accessibilityLabel={bannerName(a.link)}>
            <RemoteImage source={a.cover} style={{ width, height }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable onPress={closeActiviy} style={styles.close} accessibilityRole="button" accessibilityLabel="隐藏" testID="activity-close" hitSlop={8}>
        <VyIcon type="AntDesign" name="close-circle" style={styles.closeGlyph} />
      </Pressable>
    </View>
  );
}

const styles = lazyStyles({
  close: { position: 'absolute', top: 5, right: 5 },
  closeGlyph: { fontSize: 20, color: 'rgba(255,255,255,0.85)' },
});
