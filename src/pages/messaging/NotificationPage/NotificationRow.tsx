/*
 * Draws one notice as a row of avatar, text block and optional excerpt. Two press handlers are
 * derived from the record on each render: the profile one is shared by avatar and name, the target
 * one by text block and excerpt. The wording and the targets come from notificationRecord, while
 * this code blanks fields that are not strings and leaves out the pieces that end up empty. The
 * row is memoised on the `notice` reference, so a record changed in place does not redraw it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { RemoteImage } from '../../../components/RemoteImage';
import { VyText } from '../../../components/VyText';
import { Theme } from '../../../components/Theme';
import { NavigationService } from '../../../app/NavigationService';
import { beautifulTime } from '../../../app/AppUtils';
import { actionText, actorName, isAnonymous, noticeTarget, profileTarget, type NoticeTarget } from './notificationRecord';
import { lazyStyles } from '../../../components/styleUtils';

type Entry = Record<string, any>;

/**
 * No target gives undefined rather than an empty handler, because `disabled={!toTarget}` below
 * tests for exactly that. A notice for post 12 navigates with the number 12 as its key, a profile
 * with its uid.
 */
const go = (t: NoticeTarget | null) => (t ? () => NavigationService.navigate(t.name, t.params as never, t.key) : undefined);
/**
 * Stricter than the helper of the same name in notificationRecord: the number 5 gives '' here and
 * '5' there.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One notice: who did what and when, the text that came with it, and the post's excerpt. */
export const NotificationRow = React.memo(function NotificationRow({ notice }: { notice: Entry }): React.JSX.Element {
  // Undefined for an anonymous actor or an empty from_uid, so neither avatar nor name opens a
  // profile.
  const toProfile = go(profileTarget(notice));
  const toTarget = go(noticeTarget(notice));
  const action = actionText(notice);
  const message = text(notice.message);
  // The image wins: with both fields set `digest_text` is not drawn, and with both empty the whole
  // excerpt block is left out.
  const image = text(notice.digest_image);
  const digest = text(notice.digest_text);
  return (
    <View style={styles.row} testID={`notice-${notice.id}`}>
      <UserAvatar avatar={isAnonymous(notice) ? '' : text(notice.from_avatar)} size={40} onPress={toProfile} />
      <Pressable accessibilityRole="button" style={styles.middle} onPress={toTarget} disabled={!toTarget} testID="notice-body">
        <Text style={styles.line} testID="notice-line">
          <Text style={styles.name} onPress={toProfile} suppressHighlighting>
            {actorName(notice)}
          </Text>
          {action ? `\u00a0${action}` : ''}
        </Text>
        <Text style={styles.time}>{beautifulTime(notice.create_time)}</Text>
        {message ? (
          <VyText selectable style={styles.message}>
            {message}
          </VyText>
        ) : null}
      </Pressable>
      {image || digest ? (
        <Pressable accessibilityRole="button" onPress={toTarget} disabled={!toTarget} testID="notice-excerpt">
          {image ? (
            <RemoteImage source={`${image}/200x200`} style={styles.picture} />
          ) : (
            <View style={styles.digestBox}>
              <Text numberOfLines={4} style={styles.digestText}>
                {digest}
              </Text>
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `picture` and `digestBox` share the 80 by 80 size, so the text block gets the same width with
 * either excerpt.
 */
const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: Theme.paddings.md, paddingVertical: Theme.paddings.md, backgroundColor: Theme.colors.background1 },
  middle: { flex: 1, marginHorizontal: Theme.paddings.sm },
  line: { fontSize: Theme.fonts2.md, color: Theme.colors.text2Light1 },
  name: { fontWeight: 'bold', color: Theme.colors.text2Light1 },
  time: { marginTop: 4, fontSize: Theme.fonts2.xs, color: Theme.colors.text2Light5 },
  message: { marginTop: 6, fontSize: Theme.fonts2.md, color: Theme.colors.text2Light2 },
  picture: { width: 80, height: 80, borderRadius: 10 },
  digestBox: { width: 80, height: 80, padding: 6, borderRadius: 4, backgroundColor: Theme.colors.background2 },
  digestText: { fontSize: Theme.fonts2.sm, color: Theme.colors.text2Light3 },
});
