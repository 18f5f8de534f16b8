// The top of a member's page: cover, avatar with the two buttons, name line, SID, tags, signature, counts.
import React from 'react';
import { Image, Text, View } from 'react-native';
import { AppEnv } from '../../../app/AppEnv';
import { hasHonor, HonorFlags, StyledSidBadge, StyledTag, StyledVerifyBadge, VyLevel } from '../../../components/badges';
import { TailBadge } from '../../../components/feed/TailBadge';
import { DEFAULT_COVER_PICTURE } from '../../../components/localPictures';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { FollowButton, MsgButton } from '../../../components/VyButton';
import { isBanned, nameLine, profileTags, type ProfileRecord } from '../profileRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

export interface ProfileHeaderProps {
  /**
   * Undefined as long as the member's record is not in hand; the header then shows the default
   * cover alone.
   */
  record: ProfileRecord | undefined;
  isMe: boolean;
  /**
   * Sets the cover size, so the caller must pass the current width again when the window changes.
   */
  windowWidth: number;
  onFollow: (followed: boolean) => void;
  onChat: () => void;
}

export function ProfileHeader({ record, isMe, windowWidth, onFollow, onChat }: ProfileHeaderProps): React.JSX.Element {
  // The cover keeps a 4 : 3 shape: a window 400 wide gives a height of 300.
  const coverStyle = { width: windowWidth, height: (windowWidth * 3) / 4, opacity: 0.8 };
  // Chosen before the uid check, because both results below need a cover and a partial record may
  // already carry one.
  const cover = record?.cover ? (
    <RemoteImage source={String(record.cover)} style={coverStyle} resizeMode="cover" />
  ) : (
    <Image source={DEFAULT_COVER_PICTURE} style={coverStyle} resizeMode="cover" testID="profile-default-cover" />
  );
  // Without a uid the record is not usable yet, so only the cover is drawn. The outer test id
  // stays the same, and past this point the record is known to exist.
  if (!record?.uid) {
    return <View testID="profile-header">{cover}</View>;
  }
  // The official honour wins over the tail: a member with both shows the verify badge only.
  const official = hasHonor(record.honor, HonorFlags.HONOR_GF);
  // An absent follow state means it is not known yet, so the buttons wait instead of showing a
  // state that may be wrong. A value of 0 is known and does show them.
  const showButtons = !isMe && record.followed !== undefined && record.followed !== null;
  // Number() lets 1 and "1" both count as followed.
  const followed = Number(record.followed) === 1;
  // The avatar opens the photo viewer only when there is a picture, as a list of one starting at
  // index 0. The tag keys include the index, so two tags of the same name do not clash. A level
  // that is missing or not a number is shown as 0.
  return (
    <View testID="profile-header">
      {cover}
      <View style={styles.body}>
        <View style={styles.avatarRow}>
          <UserAvatar
            avatar={String(record.avatar ?? '')}
            size={70}
            head_wear={record.head_wear}
            gender={record.sex}
            gender_private={record.gender_private}
            onPress={() => record.avatar && AppEnv.browsePhotos([String(record.avatar)], 0)}
            style={styles.avatar}
          />
          {showButtons ? (
            <View style={styles.buttons}>
              <FollowButton followed={followed} onFollow={onFollow} />
              <MsgButton onPress={onChat} style={styles.msg} />
            </View>
          ) : null}
        </View>
        <View style={styles.nameRow}>
          <Text style={[styles.name, isBanned(record) ? styles.dimmed : null]} numberOfLines={1} testID="profile-name">
            {nameLine(record)}
          </Text>
          {official ? <StyledVerifyBadge honor={record.honor} /> : record.tail ? <TailBadge tail={String(record.tail)} inMePage={false} /> : null}
          <View style={styles.level}>
            <VyLevel level={Number(record.level) || 0} />
          </View>
        </View>
        {record.sid ? <StyledSidBadge sid={record.sid} style={styles.sid} /> : null}
        <View style={styles.tags}>
          {profileTags(record).map((tag, i) => (
            <StyledTag key={`${tag.name}-${i}`} name={tag.name} highlight={tag.highlight} />
          ))}
        </View>
        {record.descript ? <Text style={styles.descript}>{String(record.descript)}</Text> : null}
        <View style={styles.counts}>
          <Count value={record.fans_count} label="粉丝" />
          <Count value={record.follow_count} label="关注" />
        </View>
      </View>
    </View>
  );
}

/**
 * Shows 0 for a missing or unreadable count, since Number(undefined) is NaN and falls through to
 * 0; "12" shows as 12. The label is also part of the test id.
 */
function Count({ value, label }: { value: unknown; label: string }): React.JSX.Element {
  return (
    <View style={styles.count} testID={`profile-count-${label}`}>
      <Text style={styles.countValue}>{String(Number(value) || 0)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * The avatar row is pulled up by 35, half the avatar size of 70, so that the picture overlaps the
 * lower edge of the cover; change the two together. The name is cut at a width of 150 to leave
 * room for the badge and the level on its line.
 */
const styles = lazyStyles({
  body: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: colors.background1 },
  avatarRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: -35 },
  avatar: { borderWidth: 2, borderColor: colors.background1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  msg: { marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { maxWidth: 150, fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  dimmed: { color: colors.text2Light5 },
  level: { marginLeft: 6 },
  sid: { marginTop: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  descript: { marginTop: 8, fontSize: fonts.sm, color: colors.text2Light3 },
  counts: { flexDirection: 'row', marginTop: 12 },
  count: { alignItems: 'center', marginRight: 28 },
  countValue: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  countLabel: { fontSize: fonts.xs, color: colors.text2Light3 },
});
