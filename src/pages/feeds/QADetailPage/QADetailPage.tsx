// One question with its answers: the question card as the list header, the answers of `qaa-<id>`,
// the title in the header once the card has scrolled away, and "写回答".
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, Text, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { selectCached, selectPost } from '../../../store/selectors/posts';
import { navigate } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { NavMoreIcon } from '../../../components/navIcons';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import type { OnQuickComment } from '../../../components/feed/FeedCardParts';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { ActionTypes } from '../../../store/ActionTypes';
import { QuicCommentInput, quickCommentOpener, type QuicCommentInputHandle } from '../../posts/comments/QuicCommentInput';
import { useMountDispatch } from '../../useMountDispatch';
import { AnswerDetailCard } from './AnswerDetailCard';
import { QuestionDetailCard, type Question } from './QuestionDetailCard';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;
/**
 * Scroll offset beyond which the title moves into the header: 64 plus the status bar height on
 * iOS, 56 elsewhere.
 */
const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 + Theme.SAFE_STATUSBAR_HEIGHT : 56;
/**
 * One shared object rather than a literal in the component: `question` then keeps its identity
 * while nothing is cached, and the memoised header below is not rebuilt on each render.
 */
const EMPTY_QUESTION: Question = { content: {} } as Question;

// Memoised: the list redraws every mounted cell whenever its window moves; a row follows its own record.
const AnswerRow = React.memo(function AnswerRow({ id, index, onQuickComment }: { id: number; index: number; onQuickComment: OnQuickComment }): React.JSX.Element | null {
  const post = useAppSelector((s) => selectPost(s, id));
  // An id can be in the list while its record is not in the store; such a row draws nothing.
  return post ? <AnswerDetailCard page="qa" index={index} data={post} onQuickComment={onQuickComment} /> : null;
});

/**
 * The route supplies the id, the store supplies the record, and three refs let this component call
 * into the card, the list and the comment box. Header and row renderer are kept stable, so a
 * scroll that toggles the title does not hand the list new ones.
 */
export function QADetailPage(): React.JSX.Element {
  const { qaId, qaTitle } = useRouteParams('QADetailPage');
  // Kept apart from `question` because the menu button has to know whether a real record is there,
  // not just the empty fallback.
  const cached = useAppSelector((s) => selectCached<Question>(s, 'qa', qaId));
  const question = cached ?? EMPTY_QUESTION;
  // Holds 0 or 1 instead of the offset. React skips the update when the value is unchanged, so
  // scrolling on from 200 to 300 with a limit of 56 causes no further redraw.
  const [titleShown, setTitleShown] = useState(0);
  const card = useRef<QuestionDetailCard | null>(null);
  const list = useRef<VyFeedListHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);

  useMountDispatch((state) => {
    // The answers are refreshed on every opening, even when some are cached; those stay on screen
    // in the meantime. The call goes through the list's handle, so the list must be mounted by
    // then.
    list.current?.refreshData('auto');
    // Looks at the state passed in rather than at `cached`. A question already held gives an empty
    // array and so no detail request.
    return selectCached(state, 'qa', qaId) ? [] : [{ type: ActionTypes.GET_QA_DETAIL_REQUEST, payload: { qaId } }];
  });

  // The dependency list can be empty because only the state setter and a module constant are used.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setTitleShown(e.nativeEvent.contentOffset.y > HEADER_HEIGHT ? 1 : 0), []);
  // `box` is a ref and is handed over as such, so this callback never has to change when the box
  // mounts. Its fixed identity is also what lets the memoised rows skip redrawing.
  const onQuickComment = useCallback<OnQuickComment>((submit, placeholder, publishId) => quickCommentOpener(box)(submit, placeholder, publishId), []);
  // List items are bare ids; each row looks up its own record, so a changed answer does not need a
  // new `renderItem`.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <AnswerRow id={item} index={index} onQuickComment={onQuickComment} />, [onQuickComment]);
  // An element, not a component: a new component type each time would remount the card.
  const header = useMemo(() => <QuestionDetailCard data={question} page="qa" noBottomLine onRef={(c) => void (card.current = c as QuestionDetailCard)} />, [question]);

  // Until the question has arrived the route's id and title stand in; its circle is not known then.
  const writeAnswer = () =>
    navigate(
      'NewPublishPage',
      {
        type: 'QAA',
        qaTitle: question.title ?? qaTitle,
        qaId: question.id ?? qaId,
        channelId: question.quanzi_id ?? undefined,
        // Travels to the editor as a route parameter, so the toast appears only when the editor
        // calls it after sending.
        afterSubmit: () => showToast('回答成功'),
      },
      qaId as string,
    );

  // The more button works only once `cached` is set, since the menu belongs to the card's
  // question. The button row uses `box-none`, so touches beside the button still reach the list
  // beneath it. The comment box sits outside the list and therefore does not scroll with it.
  return (
    <ScreenContainer>
      <StyledHeaderStd title={titleShown ? (question.title ?? '') : ''} rawRightView>
        <Pressable onPress={() => cached && card.current?.onPopupMenu()} accessibilityRole="button" accessibilityLabel="更多" testID="question-more">
          <NavMoreIcon />
        </Pressable>
      </StyledHeaderStd>
      <VyFeedList ref={list} feedKey="qaa" uniqueId={qaId as number} renderItem={renderItem} ListHeaderComponent={header} centerEmptyComponent={false} onScroll={onScroll} style={styles.list} />
      <View style={styles.fabRow} pointerEvents="box-none">
        <Pressable style={styles.fab} onPress={writeAnswer} accessibilityRole="button" testID="write-answer">
          <VyIcon type="AntDesign" name="form" style={styles.fabGlyph} />
          <Text style={styles.fabText}>写回答</Text>
        </Pressable>
      </View>
      <QuicCommentInput onRef={(b) => void (box.current = b)} />
    </ScreenContainer>
  );
}

/**
 * `fabRow` is positioned absolutely over the list, 30 above the bottom edge. `elevation` draws the
 * button's shadow on Android, the `shadow*` values draw it on iOS.
 */
const styles = lazyStyles({
  list: { flex: 1, backgroundColor: colors.background1 },
  fabRow: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 22,
    borderRadius: 18,
    backgroundColor: colors.primarY2,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabGlyph: { fontSize: fonts.md, color: colors.text2Light1, marginRight: 6 },
  fabText: { fontSize: fonts.md, color: colors.text2Light1 },
});
