// One discussion: the live room while open, the announcement before, the history with its recommended
// answers and best debaters once closed, a notice once deleted. The form is settled when the record is first had,
// except that an announced discussion opening while the member waits turns into the live room.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { hasRouteId, useRouteParams } from '../../../app/routeHooks';
import type { RouteId } from '../../../app/routeRow';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { ActionTypes, type PayloadMap } from '../../../store/ActionTypes';
import { discussContentChanged } from '../../../store/creators/discussions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectCached } from '../../../store/selectors/posts';
import { DiscussAnswerItem, type AnswerActions, type DiscussAnswer } from './DiscussAnswerItem';
import { parsedAnswer, voteLine, type DiscussVoteNotice } from './discussBroadcast';
import { DiscussClosedHeader } from './DiscussClosedHeader';
import { selectDiscuss } from '../discussHead';
import { DISCUSS_PAGE, DiscussHistoryInfo, type DiscussPage } from './DiscussHistoryInfo';
import { DiscussLiveHeader, type DiscussLiveHeaderHandle } from './DiscussLiveHeader';
import { DiscussOptimalList } from './DiscussOptimalList';
import { DiscussQuoteModal } from './DiscussQuoteModal';
import { DiscussRecommendList } from './DiscussRecommendList';
import { VyDiscussInput, type VyDiscussInputHandle } from './VyDiscussInput';
import { lazyStyles } from '../../../components/styleUtils';
import { WithoutRouteId } from '../../../components/WithoutRouteId';

/**
 * Draws one discussion in the form named by `mode`, which is read from the store or filled by the
 * first reply, and picks the layout at the end of `DiscussDetail`. In the live form a frame
 * callback loads the list and then dispatches the room entry along with `callbacks`, through which
 * room notices reach the store. Arriving answers either go straight to the store or wait in
 * `msgBuffer`, depending on `scrollFixed`, which `onScroll` keeps. Those values are refs, so
 * callbacks handed over once at entry still read the current state. Leaving is dispatched on
 * unmount only if entry was.
 */
const { colors } = Theme;
/** Beyond this far (layout units) from the newest answer, arrivals wait in the buffer. */
export const FIX_OFFSET = 30;

/**
 * Reads a head count from a notice of unknown shape and falls back to 0: `{ count: '5' }` gives 5,
 * while null, a bare string or `{ count: 'x' }` (NaN) gives 0.
 */
const countOf = (notice: unknown): number => (notice && typeof notice === 'object' ? Number((notice as { count?: unknown }).count) || 0 : 0);

/**
 * Checks the route id before `DiscussDetail` mounts, so the hooks there can rely on having an id
 * and need no branch for a missing one.
 */
export function DiscussDetailPage(): React.JSX.Element {
  const { discussId } = useRouteParams('DiscussDetailPage');
  return hasRouteId(discussId) ? <DiscussDetail discussId={discussId} /> : <WithoutRouteId title="辩论" />;
}

function DiscussDetail({ discussId }: { discussId: RouteId }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A snapshot, not a subscription: later status changes in the store do not move `mode` by
  // themselves. The empty string means the status is not known yet and shows the loading
  // indicator.
  const [mode, setMode] = useState<string>(() => String(selectDiscuss(store.getState(), discussId)?.status ?? ''));
  const [page, setPage] = useState<DiscussPage>(DISCUSS_PAGE.ANSWER_LIST);
  const [newAnswerCount, setNewAnswerCount] = useState(0);
  const [scrollUpdateTitle, setScrollUpdateTitle] = useState(false);
  const [quoteData, setQuoteData] = useState<DiscussAnswer | null>(null);
  const [headHeight, setHeadHeight] = useState(0);
  // Rounds up so that the space kept in the list is never smaller than the head: 120.4 becomes
  // 121. It stays 0 until the first layout.
  const onHeadLayout = useCallback((e: LayoutChangeEvent) => setHeadHeight(Math.ceil(e.nativeEvent.layout.height)), []);
  const userVote = useAppSelector((s) => selectDiscuss(s, discussId)?.user_vote);
  const ownerId = useAppSelector((s) => selectDiscuss(s, discussId)?.user_id);
  const myUid = useAppSelector((s) => s.cabin.userInfo?.uid);
  // These three handles are null whenever the current form does not mount their component, hence
  // the optional chaining wherever they are used.
  const list = useRef<VyFeedListHandle | null>(null);
  const header = useRef<DiscussLiveHeaderHandle | null>(null);
  const input = useRef<VyDiscussInputHandle | null>(null);
  // True while the member reads older answers. It changes in `onScroll` only, and as a ref it
  // causes no redraw and is seen at once by the room callbacks.
  const scrollFixed = useRef(false);
  // Holds unseen answers in order of arrival, oldest first; `flushBuffer` turns them round.
  const msgBuffer = useRef<DiscussAnswer[]>([]);
  const entered = useRef(false);

  // The service's record is taken on every opening, whatever is stored: the tally moved while the member was away.
  // A discussion not stored yet waits for it; its status then settles the form.
  useEffect(() => {
    // The reply fills `mode` only while it is empty, so a form already drawn is not swapped under
    // the member. A reply without a status leaves it empty and the indicator stays.
    dispatch({ type: ActionTypes.GET_DISCUSS_REQUEST, payload: { discussId }, cb: (d: { status?: unknown } | undefined) => setMode((m) => m || String(d?.status ?? '')) });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // An announced discussion that opens while the member waits becomes the live room.
  // Settled while drawing, so that the announcement never draws once more over the opened record.
  const status = useAppSelector((s) => selectDiscuss(s, discussId)?.status);
  // Setting state during render makes React draw again before the children do. The condition is
  // false on that second pass, so it cannot loop.
  if (mode === 'CREATE' && status === 'NORMAL') setMode('NORMAL');

  // Empties the buffer before dispatching, so an answer is not sent to the store twice when the
  // button press and the scroll that follows both flush. Answers a, b, c by arrival go out as c,
  // b, a; an empty buffer dispatches nothing.
  const flushBuffer = useCallback(() => {
    const held = msgBuffer.current;
    msgBuffer.current = [];
    // Newest first, so that the list stays in time order.
    if (held.length) dispatch({ type: ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, payload: { newAnswerList: [...held].reverse(), discussId } });
  }, [dispatch, discussId]);

  const scrollToNewest = useCallback(() => list.current?.scrollToTop(), []);
  // Flushes first so the held answers are already in the list when it scrolls. The count is not
  // cleared here: `onScroll` does that once the offset drops below `FIX_OFFSET`.
  const onFixBtnPress = useCallback(() => {
    flushBuffer();
    scrollToNewest();
  }, [flushBuffer, scrollToNewest]);
  const scrollToTopIfNotFix = useCallback(() => {
    if (scrollFixed.current) setNewAnswerCount((n) => n + 1);
    else scrollToNewest();
  }, [scrollToNewest]);

  // The room receives this object once, at entry, so each callback must look up changing values
  // when it runs: the member's id through `store.getState()`, the scroll state and the header
  // through refs.
  const callbacks = useMemo(() => {
    const myself = () => String(store.getState().cabin.userInfo?.uid ?? '');
    const bullet = (payload: PayloadMap['UPDATE_BULLET']) => dispatch({ type: ActionTypes.UPDATE_BULLET, payload });
    return {
      cbJoinRoom: (count: unknown) => {
        bullet({ userCount: Number(count) || 0 });
        // Votes broadcast from now on are added to the tally the service holds now.
        dispatch({ type: ActionTypes.GET_DISCUSS_REQUEST, payload: { discussId } });
      },
      cbNewJoin: (notice: unknown) => {
        bullet({ userCount: countOf(notice), message: `${String((notice as { nickname?: unknown } | null)?.nickname ?? '')}加入了房间` });
        header.current?.clearBullet();
      },
      cbNewLeave: (notice: unknown) => bullet({ userCount: countOf(notice) }),
      // Each valid vote is announced, the member's own included, but only votes by others are
      // passed on to the tally. A notice without `user_id` compares as an empty string, so for a
      // signed-in member it counts as someone else's.
      cbNewVote: (raw: unknown) => {
        if (!raw || typeof raw !== 'object') return console.warn('DiscussDetailPage.cbNewVote: skipped a notice that is not a record');
        const notice = raw as DiscussVoteNotice;
        bullet({ message: voteLine(notice) });
        header.current?.clearBullet();
        if (String(notice.user_id ?? '') !== myself()) {
          dispatch({ type: ActionTypes.RECEIVE_NEW_DISCUSS_VOTE_COUNT, payload: { discuss_id: notice.discuss_id ?? discussId, claim_count: notice.claim_count, counterclaim_count: notice.counterclaim_count } });
        }
      },
      // `user_id` and `discuss_id` are taken out so that only content fields are passed on as
      // changes; the discussion is identified by the route's id instead.
      cbDiscussUpdate: (raw: unknown) => {
        if (!raw || typeof raw !== 'object') return console.warn('DiscussDetailPage.cbDiscussUpdate: skipped a notice that is not a record');
        const { user_id, discuss_id: _routed, ...content } = raw as Record<string, unknown>;
        if (String(user_id ?? '') !== myself()) dispatch(discussContentChanged(discussId, content));
      },
      cbDiscussOfficialMessage: (message: unknown) => dispatch({ type: ActionTypes.NEW_DISCUSS_MESSAGE, payload: { message: String(message ?? ''), discussId } }),
      cbOnNewAnswerReceived: (raw: unknown) => {
        const answer = parsedAnswer(raw);
        if (!answer) return;
        // The member's own answers come in with the reply to the send.
        if (answer.user_id !== undefined && String(answer.user_id) === myself()) return;
        // The buffer and the count grow together, and returning here keeps the list still under a
        // member who is reading further back.
        if (scrollFixed.current) {
          msgBuffer.current.push(answer);
          setNewAnswerCount((n) => n + 1);
          return;
        }
        dispatch({ type: ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, payload: { newAnswer: answer, discussId } });
        scrollToTopIfNotFix();
      },
    };
  }, [dispatch, store, discussId, scrollToTopIfNotFix]);

  // Once the form is known, in the next frame: the live room loads and is joined; the history loads once a run.
  useEffect(() => {
    // Waiting a frame lets the list for this form mount, so `list.current` is set when
    // `refreshData` is called. Running on `mode` alone means a change from CREATE to NORMAL also
    // enters the room.
    if (!mode) return;
    const frame = requestAnimationFrame(() => {
      if (mode === 'NORMAL') {
        list.current?.refreshData('auto');
        entered.current = true;
        dispatch({ type: ActionTypes.ENTER_DISCUSS_ROOM, payload: { discussId }, ...callbacks });
      } else if (mode === 'CLOSE') {
        // The test is whether the key exists, whatever its value: for discussion 12 it looks for
        // `hisanswer-12`, and if that is there the stored history is shown without a new load.
        if (!(`hisanswer-${String(discussId)}` in (store.getState().feed.refreshTimeDict ?? {}))) list.current?.refreshData('auto');
      }
    });
    // If the page goes before the frame runs, nothing is entered and `entered` stays false, so no
    // leave is dispatched either.
    return () => cancelAnimationFrame(frame);
  }, [mode]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(
    () => () => {
      if (entered.current) dispatch({ type: ActionTypes.LEAVE_DISCUSS_ROOM, payload: { discussId } });
    },
    [dispatch, discussId],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The live list is inverted, so offset 0 is the newest answer and `y` grows towards older
      // ones. At exactly 30 neither branch applies and the state holds.
      const y = e.nativeEvent.contentOffset.y;
      if (mode === 'NORMAL') {
        if (!scrollFixed.current && y > FIX_OFFSET) scrollFixed.current = true;
        else if (scrollFixed.current && y < FIX_OFFSET) {
          // Releases the held answers before the flag drops, so they reach the store ahead of any
          // answer that arrives afterwards and is dispatched directly.
          flushBuffer();
          scrollFixed.current = false;
          setNewAnswerCount(0);
        }
      } else if (mode === 'CLOSE') {
        if (y > FIX_OFFSET) setScrollUpdateTitle(true);
        else if (y < FIX_OFFSET) setScrollUpdateTitle(false);
      }
    },
    [mode, flushBuffer],
  );

  // Opens the quoted answer from the cache when it is there, otherwise after a fetch. An empty
  // reply leaves the modal closed.
  const showQuete = useCallback(
    (answerId: number) => {
      const stored = selectCached<DiscussAnswer>(store.getState(), 'answer', answerId);
      if (stored) return setQuoteData(stored);
      dispatch({ type: ActionTypes.GET_DISCUSS_ANSWER_REQUEST, payload: { answerId }, cb: (data: DiscussAnswer) => data && setQuoteData(data) });
    },
    [dispatch, store],
  );
  // Looks up the input when an answer is quoted, not when the object is built, so the object can
  // stay the same between draws; in the history, where no input is mounted, quoting does nothing.
  const actions: AnswerActions = useMemo(
    () => ({ quoteAnswer: (id, nickname, uid, answerId, text) => input.current?.quote(id, nickname, uid, answerId, text), showQuete }),
    [showQuete],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <DiscussAnswerItem id={item} mode={mode} myUid={myUid} ownerId={ownerId} actions={actions} />,
    [mode, myUid, ownerId, actions],
  );
  const updatePage = useCallback((p: DiscussPage) => setPage((old) => (old === p ? old : p)), []);
  const parent = useMemo(() => ({ onFixBtnPress }), [onFixBtnPress]);
  const modal = <DiscussQuoteModal visible={!!quoteData} answer={quoteData} hide={() => setQuoteData(null)} />;

  // Before opening there is neither list nor input, and the effect above has no branch for this
  // form, so no room is entered.
  if (mode === 'CREATE') {
    return (
      <ScreenContainer testID="discuss-detail-page">
        <DiscussLiveHeader ref={header} discussId={discussId} />
        {modal}
      </ScreenContainer>
    );
  }
  if (mode === 'NORMAL') {
    return (
      <ScreenContainer testID="discuss-detail-page">
        <View style={styles.body}>
          {/* The head lies over the list; the list keeps its height free above the oldest answer. */}
          <VyFeedList ref={list} feedKey="answer" uniqueId={discussId} renderItem={renderItem} inverted noRefresh noEmpty noEndFooter initialNumToRender={10} onScroll={onScroll} endSpace={headHeight} style={styles.body} />
          <View style={styles.overHead} onLayout={onHeadLayout}>
            <DiscussLiveHeader ref={header} discussId={discussId} />
          </View>
          {page === DISCUSS_PAGE.ANSWER_LIST && newAnswerCount > 0 ? (
            <Pressable accessibilityRole="button" testID="discuss-new-answers" onPress={onFixBtnPress} style={styles.newAnswers}>
              <Text style={styles.newAnswersText}>{`${newAnswerCount}条新消息`}</Text>
            </Pressable>
          ) : null}
        </View>
        <VyDiscussInput ref={input} discussId={discussId} vote={userVote} parent={parent} />
        {modal}
      </ScreenContainer>
    );
  }

  // The same head goes to whichever of the three lists is shown, so the page switch is present on
  // each of them.
  const head = <DiscussHistoryInfo discussId={discussId} page={page} updatePage={updatePage} />;
  return (
    <ScreenContainer testID="discuss-detail-page">
      <DiscussClosedHeader discussId={discussId} updateTitle={scrollUpdateTitle} />
      {mode === '' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="discuss-loading" color={colors.secondary} />
        </View>
      ) : mode === 'DELETE' ? (
        <View style={styles.centre}>
          <Text style={styles.deleted}>该讨论已删除</Text>
        </View>
      ) : mode === 'CLOSE' ? (
        page === DISCUSS_PAGE.RECOMMEND_LIST ? (
          <DiscussRecommendList discussId={discussId} renderItem={renderItem} header={head} />
        ) : page === DISCUSS_PAGE.OPTIMAL_LIST ? (
          <DiscussOptimalList discussId={discussId} header={head} />
        ) : (
          <VyFeedList ref={list} feedKey="hisanswer" uniqueId={discussId} renderItem={renderItem} ListHeaderComponent={head} centerEmptyComponent={false} onScroll={onScroll} style={styles.body} />
        )
      ) : null}
      {modal}
    </ScreenContainer>
  );
}

/**
 * `overHead` is out of the layout flow, so the list fills the whole body and learns the head's
 * height only through `endSpace`.
 */
const styles = lazyStyles({
  body: { flex: 1, backgroundColor: colors.background2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleted: { fontSize: 15, color: colors.text2Light4 },
  overHead: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  newAnswers: { position: 'absolute', alignSelf: 'center', bottom: 70, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15, backgroundColor: colors.secondarY1 },
  newAnswersText: { fontSize: 13, color: colors.text2Light6 },
});
