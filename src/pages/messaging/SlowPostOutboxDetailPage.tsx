// A sent letter: read and deleted only; opening it changes nothing on the service.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { beautifulTime } from '../../app/AppUtils';
import { NavigationService } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { showActionSheet } from '../../components/feedback';
import { Theme } from '../../components/Theme';
import { bandStyles, LetterBody, LetterHeaderBand } from './LetterHeaderBand';
import type { DeletePost } from './SlowPostBox';
import { letterText, type SlowPost } from './slowPostRecord';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Unlike a received letter's params there is no unread callback, since this page does not mark
 * anything as read.
 */
export interface SlowPostOutboxDetailParams {
  data?: SlowPost;
  deletePost?: DeletePost;
}

/**
 * Types other than SLOW and ANONYMOUS use the nickname: 小明 gives 写给小明的信, and a missing nickname
 * gives 写给的信.
 */
export function sentTitle(post: SlowPost): string {
  if (post.type === 'SLOW') return '写给自己的信';
  if (post.type === 'ANONYMOUS') return '写给陌生人的信';
  return `写给${post.nickname ?? ''}的信`;
}

export function SlowPostOutboxDetailPage(): React.JSX.Element | null {
  const { data: post, deletePost } = useRouteParams('SlowPostOutboxDetailPage');
  // Opened without a letter, the page draws nothing; the check follows the hook so that the hook
  // runs at every drawing.
  if (!post) return null;
  // The label in the list is also the key of its handler. Going back is passed on to deletePost,
  // which decides when to call it; without deletePost the entry does nothing.
  const more = () => showActionSheet(['删除'], { 删除: () => deletePost?.(post.id, () => NavigationService.goBack()) });
  return (
    <View style={styles.page} testID="slow-post-outbox-detail">
      <LetterHeaderBand title={sentTitle(post)} onMore={more}>
        <View style={bandStyles.line}>
          <Text style={bandStyles.small}>发送自{beautifulTime(post.create_time)}</Text>
        </View>
      </LetterHeaderBand>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <LetterBody text={letterText(post)} />
      </ScrollView>
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background1 },
  scroll: { flex: 1 },
  content: { padding: 20 },
});
