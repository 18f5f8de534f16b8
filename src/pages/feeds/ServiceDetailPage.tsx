// One service article over its comments. Drawn without `page` "detail", so deleting the article from
// its menu leaves the screen open.
import React, { useMemo, useRef } from 'react';
import { useRouteParams } from '../../app/routeHooks';
import type { Publish } from '../../components/feed/publishRecord';
import { StyledHeaderStd } from '../../components/headers';
import { NavIcon } from '../../components/navIcons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useAppSelector } from '../../store/hooks';
import { selectPost } from '../../store/selectors/posts';
import { CommentList } from '../posts/comments/CommentList';
import { PublishDetailBody } from '../posts/PublishDetailBody';
import { useMountDispatch } from '../useMountDispatch';
import { lazyStyles } from '../../components/styleUtils';
import { publishDetailRequest } from '../../store/creators/posts';

/**
 * One shared object with an empty content, so the body can read content before the article
 * arrives. Creating it in the component would give a new identity on each render and defeat the
 * memo below.
 */
const EMPTY_POST = { content: {} } as Publish;

export function ServiceDetailPage(): React.JSX.Element {
  const { publishId } = useRouteParams('ServiceDetailPage');
  const cached = useAppSelector((s) => selectPost(s, publishId));
  // The menu belongs to the body instance, so the header button reaches it through this ref;
  // before the body is mounted a tap does nothing.
  const body = useRef<PublishDetailBody | null>(null);

  useMountDispatch((state) => {
    const held = selectPost(state, publishId);
    // A held post is enough only if its article text is there too. A record without that text
    // still triggers the detail request, with false as the second argument, while a post not held
    // at all passes true.
    if (held && typeof held.article === 'string') return [];
    return [publishDetailRequest(publishId, !held)];
  });

  const post = cached ?? EMPTY_POST;
  // Keeps the same header element until the post itself changes, so other renders of this page
  // don't hand the comment list a new header.
  const header = useMemo(() => <PublishDetailBody data={post} onRef={(b) => void (body.current = b as PublishDetailBody)} />, [post]);

  return (
    <ScreenContainer testID="service-detail">
      <StyledHeaderStd onRightPress={() => body.current?.onPopupMenu()}>
        <NavIcon type="MaterialIcons" name="more-horiz" />
      </StyledHeaderStd>
      {publishId !== undefined && publishId !== null ? <CommentList publishId={publishId as number | string} ListHeaderComponent={header} style={styles.fill} /> : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({ fill: { flex: 1 } });
