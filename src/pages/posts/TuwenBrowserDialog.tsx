// An article post in full with its comments; draws from the cache at once and asks only for what it lacks.
import React, { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectPost } from '../../store/selectors/posts';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { ProfileFloatingHeader } from '../me/ProfileFloatingHeader';
import { CommentList } from './comments/CommentList';
import { PublishDetailBody } from './PublishDetailBody';
import type { Publish } from '../../components/feed/publishRecord';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';
import { publishDetailRequest } from '../../store/creators/posts';

/**
 * One shared object, so post keeps the same identity while nothing is cached and the memoised
 * header is not rebuilt on each render.
 */
const EMPTY_POST: Publish = { content: {} } as Publish;

export function TuwenBrowserDialog(): React.JSX.Element {
  const params = useRouteParams('TuwenBrowserDialog');
  // Fixed at the first render; the request, the selector and the list therefore all speak of the
  // same post.
  const [publishId] = useState(() => params.publishId);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Asked while the screen is created, before its first draw, and only when the article is missing.
  useState(() => {
    // Reads the store directly because this runs once, outside any subscription. The second
    // argument is true only when no record exists at all: a record from a list without its article
    // asks with false, an unknown post with true, and a record with its article sends nothing.
    const held = selectPost(store.getState(), publishId);
    if (!held || !held.article) dispatch(publishDetailRequest(publishId, !held));
    return true;
  });
  const cached = useAppSelector((s) => selectPost(s, publishId));
  const post = cached ?? EMPTY_POST;
  // Filled by the body inside the list header and used by the floating header's menu button; until
  // the body is mounted, a press there does nothing.
  const body = useRef<PublishDetailBody | null>(null);

  // Rebuilt only when the post record changes, so other renders hand the list the same header
  // element.
  const header = useMemo(
    () => (
      <View style={styles.top}>
        <PublishDetailBody data={post} page="detail" onRef={(b) => void (body.current = b as PublishDetailBody)} />
      </View>
    ),
    [post],
  );

  return (
    <ScreenContainer>
      <ProfileFloatingHeader
        anonymous={post.anonymous}
        uid={post.author_id}
        nickname={post.author_nickname}
        avatar={post.author_avatar}
        showPopupMenu={() => body.current?.onPopupMenu()}
      />
      {publishId !== undefined ? <CommentList publishId={publishId} ListHeaderComponent={header} /> : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({ top: { paddingTop: Theme.SAFE_HEADER_HEIGHT } });
