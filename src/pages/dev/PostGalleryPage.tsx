// Development screen: the stand-in's sample posts of every kind, drawn by the real cards through the
// real list, store and workers. Opened with ?posts=1 in a development build.
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { selectPost } from '../../store/selectors/posts';
import { Theme } from '../../components/Theme';
import { FeedCard } from '../../components/feed/FeedCard';
import { HotCommentBox } from '../../components/feed/FeedCardParts';
import { QuestionFeedCard } from '../../components/feed/QuestionFeedCard';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { PUBLISH_TYPE } from '../../components/feed/publishRecord';
import { lazyStyles } from '../../components/styleUtils';

/**
 * The list hands over ids only; the row looks its post up in the store and draws nothing while the
 * store has none for that id.
 */
function PostRow({ id }: { id: number }): React.JSX.Element | null {
  const post = useAppSelector((s) => selectPost(s, id));
  if (!post) return null;
  // Only the QAQ type gets the question card; every other type falls to `FeedCard`.
  const Card = post.type === PUBLISH_TYPE.QAQ ? QuestionFeedCard : FeedCard;
  // The comment box needs a non-empty array, so a missing, null or empty `hot_comment` adds no
  // indented strip under the card.
  return (
    <View style={styles.row}>
      <Card data={post} page="dev" />
      {Array.isArray(post.hot_comment) && post.hot_comment.length ? (
        <View style={styles.hot}>
          <HotCommentBox commentList={post.hot_comment} feedAuthorId={post.author_id} anonymous={post.anonymous} />
        </View>
      ) : null}
    </View>
  );
}

export function PostGalleryPage(): React.JSX.Element {
  const list = useRef<VyFeedListHandle | null>(null);
  // React runs the effects of children before those of their parent, so a handle the list passes
  // to `onRef` while mounting is already in the ref here. Were it still null, the optional call
  // would skip the first refresh without an error.
  useEffect(() => {
    list.current?.refreshData('auto');
  }, []);
  // `renderItem` casts each item to a number because the feed under "main" is used here as a list
  // of post ids.
  return (
    <View style={styles.page} testID="post-gallery">
      <View style={styles.header}>
        <Text style={styles.title}>样例帖子</Text>
      </View>
      <VyFeedList
        feedKey="main"
        onRef={(l) => (list.current = l)}
        initialNumToRender={4}
        renderItem={({ item }) => <PostRow id={item as number} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, height: '100%', backgroundColor: Theme.colors.background2 },
  header: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.colors.background1 },
  title: { fontSize: Theme.fonts2.xl, fontWeight: 'bold', color: Theme.colors.text2Light1 },
  list: { flex: 1 },
  row: { marginBottom: 8, backgroundColor: Theme.colors.background1 },
  hot: { paddingLeft: 60, paddingBottom: 8 },
});
