// The action row an answer shows in the feed and under its question alike.
import React from 'react';
import { View } from 'react-native';
import { lazyStyles } from '../../styleUtils';
import type { Publish } from '../publishRecord';
import { CommentEntryBtn, ShareBtn } from './buttons';
import { LikeBtn } from './LikeBtn';

/**
 * Takes the whole post but hands LikeBtn and CommentEntryBtn only the fields they use; ShareBtn
 * gets the full record. LikeBtn reads post.liked on mount alone, so a later change of that field
 * does not reach the heart, while a changed like_count does show.
 */
export function AnswerActionRow({ post }: { post: Publish }): React.JSX.Element {
  return (
    <View style={styles.actions}>
      <ShareBtn data={post} />
      <LikeBtn feedId={post.id} liked={post.liked} likeCount={post.like_count} likeType={post.like_type} />
      <CommentEntryBtn feedId={post.id} type={post.type} commentCount={post.comment_count} feedAuthorId={post.author_id} anonymous={post.anonymous} />
    </View>
  );
}

const styles = lazyStyles({
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
});
