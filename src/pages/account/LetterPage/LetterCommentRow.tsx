/*
 * Draws one comment under the letter: author, time, avatar, text and like button. The row keeps no
 * state of its own; likes and deletions are handed to the parent by comment id, and the change
 * shows when new data comes down. Pressing the name or the avatar opens the author's profile, and
 * a long press on the text opens a menu.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { beautifulTime1, CropSuffix } from '../../../app/AppUtils';
import { NavigationService } from '../../../app/NavigationService';
import { showActionSheet } from '../../../components/feedback';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { setClipboardText } from '../../../platform/clipboard';
import { lazyStyles } from '../../../components/styleUtils';
import type { LetterCommentRecord } from '../../../store/payloads/account';

const { colors, fonts } = Theme;

/** A comment as the service's letter replies carry it. */
export type LetterComment = LetterCommentRecord;

interface Props {
  data: LetterComment;
  index: number;
  /**
   * Decides whether the long-press menu offers deletion; copying is offered in either case.
   */
  allowDelete: boolean;
  /**
   * The parent has to supply a new data object with the changed liked flag and count, since the
   * heart and the number are drawn straight from it.
   */
  onLikeComment: (id: LetterComment['id']) => void;
  deleteComment: (id: LetterComment['id']) => void;
}

export function LetterCommentRow({ data, allowDelete, onLikeComment, deleteComment }: Props): React.JSX.Element {
  // One profile screen per member.
  const openAuthor = () => NavigationService.navigate('ProfilePage', { userId: data.user_id }, data.user_id);
  const menu = () => {
    const items = allowDelete ? ['复制', '删除'] : ['复制'];
    // The handler keys must match the labels in the list above character for character, as the
    // label is what links an entry to its action. The delete handler is added under the same
    // condition as its label, so the two lists stay in step.
    showActionSheet(items, { 复制: () => setClipboardText(data.content), ...(allowDelete ? { 删除: () => deleteComment(data.id) } : {}) });
  };
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Pressable accessibilityRole="button" onPress={openAuthor}>
          <Text style={styles.nickname}>{data.author_nickname}</Text>
        </Pressable>
        <Text style={styles.time}>{beautifulTime1(data.create_time)}</Text>
      </View>
      <View style={styles.body}>
        <Pressable accessibilityRole="button" accessibilityLabel={data.author_nickname} onPress={openAuthor}>
          <RemoteImage source={data.author_avatar ? `${data.author_avatar}${CropSuffix.AVATAR_SMALL}` : undefined} style={styles.avatar} />
        </Pressable>
        <View style={styles.main}>
          <Pressable accessibilityRole="button" onLongPress={menu}>
            <Text style={styles.content}>{data.content}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="点赞" onPress={() => onLikeComment(data.id)} style={styles.like}>
            <VyIcon type="AntDesign" name={data.liked ? 'heart' : 'hearto'} style={{ fontSize: fonts.sm, color: data.liked ? 'red' : colors.textLight3 }} />
            <Text style={styles.likeCount}>{data.like_count}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 15 is half its side of 30, which makes it a circle; change both together.
 */
const styles = lazyStyles({
  card: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.background1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: fonts.sm, color: colors.textLight1 },
  time: { marginLeft: 10, fontSize: fonts.xs, color: colors.textLight3 },
  body: { flexDirection: 'row', marginTop: 8 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  main: { flex: 1, marginLeft: 10 },
  content: { fontSize: fonts.md, color: colors.textLight1, lineHeight: 22 },
  like: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 5 },
  likeCount: { marginLeft: 4, fontSize: fonts.sm, color: colors.textLight3 },
});
