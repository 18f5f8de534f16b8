// A diary entry: in lists the standard post card, in a diary book the compact day card.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DiaryStateIcon } from '../../components/feed/DiaryStateIcon';
import { FeedCard } from '../../components/feed/FeedCard';
import type { FeedCardBaseProps } from '../../components/feed/FeedCardBase';
import { contentOf, flagSet, type Publish } from '../../components/feed/publishRecord';
import { RemoteImage } from '../../components/RemoteImage';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { dayOfCard } from './diaryBook';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Adds one switch to the base card props.
 */
export interface DiaryCardProps extends FeedCardBaseProps {
  /**
   * Chooses the standard post card; left out, the compact day card is drawn.
   */
  inList?: boolean;
}

/**
 * Extends the feed card so that both layouts share its props and its way to the detail page. Only
 * the drawing is replaced, and only outside lists.
 */
export class DiaryCard extends FeedCard<DiaryCardProps> {
  render(): React.ReactNode {
    const post = this.props.data;
    // This comes first because renderDay reads fields of the record directly. A row whose record
    // is not there draws nothing.
    if (!post) return null;
    if (this.props.inList) return super.render();
    return this.renderDay(post);
  }

  /**
   * An arrow property keeps `this` bound, so the same function can be handed to the card and to
   * both stickers. The record is read at press time, and true is returned even when there is no id
   * to open.
   */
  private openDetail = (): boolean => {
    const id = this.props.data?.id;
    // Compared with undefined and null rather than tested for truth, so an id of 0 would still
    // open.
    if (id !== undefined && id !== null) this.navToDetailPage(id);
    return true;
  };

  /**
   * Lays out date, text and a right-hand square. The square holds either the first picture or the
   * stickers with the private and anonymous marks, so an entry with a picture shows neither
   * stickers nor marks.
   */
  private renderDay(post: Publish): React.ReactNode {
    const content = contentOf(post);
    // Both parts come from the creation time: an entry made on 5 January 2022 gives "05" and
    // "星期三".
    const { day, weekday } = dayOfCard(post.create_time);
    // Keeps non-empty strings only, so a malformed list falls back to the sticker box instead of a
    // broken picture. For example ['', null, '/a.png'] leaves '/a.png', which is requested as
    // '/a.png/200x200'.
    const images = Array.isArray(content.images) ? content.images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    return (
      <Pressable accessibilityRole="button" onPress={this.openDetail} style={styles.card} testID={`diary-card-${post.id}`}>
        <View style={styles.date}>
          <Text style={styles.day}>{day}</Text>
          <Text style={styles.weekday}>{weekday}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.text}>
          <Text numberOfLines={3} style={styles.descript}>
            {String(content.descript ?? '')}
          </Text>
        </View>
        {images.length > 0 ? (
          <RemoteImage source={`${images[0]}/200x200`} resizeMode="cover" style={styles.side} />
        ) : (
          <View style={[styles.side, styles.stickers]} testID={`diary-stickers-${post.id}`}>
            <View style={styles.stickerRow}>
              <DiaryStateIcon diaryState={content.diary_wood as string | undefined} onPress={this.openDetail} />
              <DiaryStateIcon diaryState={content.diary_weather as string | undefined} onPress={this.openDetail} />
            </View>
            <View style={styles.stickerRow}>
              {flagSet(post.private) ? (
                <View accessibilityLabel="私密">
                  <VyIcon type="FontAwesome" name="lock" style={styles.mark} />
                </View>
              ) : null}
              {flagSet(post.anonymous) ? (
                <View accessibilityLabel="匿名">
                  <VyIcon type="AntDesign" name="user-delete" style={styles.mark} />
                </View>
              ) : null}
            </View>
          </View>
        )}
      </Pressable>
    );
  }
}

/**
 * The fixed height of 100 matches the square on the right, and the date column is as wide, so the
 * text takes what is left. Three lines of 20 make 60, which fits the height. Clipping on the card
 * rounds the picture's outer corners.
 */
const styles = lazyStyles({
  card: { height: 100, flexDirection: 'row', marginHorizontal: 12, marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.background1 },
  date: { width: 100, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 32, fontWeight: 'bold', color: colors.text2Light1 },
  weekday: { fontSize: fonts.xs, color: colors.text2Light3, marginTop: 4 },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 16, backgroundColor: colors.backgrounD3 },
  text: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  descript: { fontSize: fonts.sm, lineHeight: 20, color: colors.text2Light2 },
  side: { width: 100, height: 100 },
  stickers: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgrounD2 },
  stickerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 25 },
  mark: { fontSize: 14, color: colors.text2Light4, marginHorizontal: 6, marginTop: 6 },
});
