// "资讯": the list of service articles; administrators get the plus button that writes a new one.
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, type ListRenderItemInfo } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { contentOf } from '../../components/feed/publishRecord';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledFab } from '../../components/StyledFab';
import { Theme } from '../../components/Theme';
import { useAppSelector } from '../../store/hooks';
import { selectIsLevelOneAdmin } from '../../store/selectors/member';
import { selectPost } from '../../store/selectors/posts';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The list passes only an id, and the row reads the article from the store by itself. When a
 * record changes, its own row redraws without the list data having to change.
 */
const ArticleRow = React.memo(function ArticleRow({ id }: { id: number | string }): React.JSX.Element | null {
  const post = useAppSelector((s) => selectPost(s, id));
  // An id whose record isn't in the store draws nothing until the record appears there.
  if (!post) return null;
  const open = () => navigate('ServiceDetailPage', { publishId: post.id }, String(post.id));
  // The count passes through Number with 0 as fallback: "12" reads "12有用", while a missing count
  // becomes NaN and so reads "0有用".
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={`service-article-${String(post.id)}`}>
      <Text style={styles.title} numberOfLines={2}>
        {String(contentOf(post).title ?? '')}
      </Text>
      <Text style={styles.useful}>{`${Number(post.like_count) || 0}有用`}</Text>
    </Pressable>
  );
});

/**
 * Feed loading is left to the list component; this page starts a refresh through the list's handle
 * and supplies the row.
 */
export function ServiceIndexPage(): React.JSX.Element {
  const admin = useAppSelector(selectIsLevelOneAdmin);
  const list = useRef<VyFeedListHandle | null>(null);

  useEffect(() => {
    // Refreshes on every mount, one animation frame later. The cleanup cancels a refresh still
    // waiting if the page closes first, and the optional call covers a handle that isn't set.
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Captures nothing from the page, so the empty dependency list is right and the function keeps
  // one identity for the page's lifetime.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<number | string>) => <ArticleRow id={item} />, []);

  // The plus button follows the selector's value, so it appears or goes if the member's admin
  // level changes while the page is open.
  return (
    <ScreenContainer testID="service-index">
      {/* reached from a service card or a banner, so it needs its own way back */}
      <StyledHeaderStd title="资讯" />
      <VyFeedList ref={list} feedKey="srvarticle" renderItem={renderItem} initialNumToRender={15} style={styles.list} />
      {admin ? <StyledFab withTabbar testID="styled-fab" onPress={() => navigate('NewPublishPage', { type: 'SERVICE' })} /> : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3 },
  title: { flex: 1, fontSize: fonts.md, color: colors.text2Light1, marginRight: 10 },
  useful: { fontSize: fonts.xs, color: colors.text2Light3 },
});
