// The head of an open or announced discussion: title, member count and countdown, the vote bar,
// the folding description, the announcement, the administrators' menu and the bullet board.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { beautifulTime2 } from '../../../app/AppUtils';
import { goBack, navigate } from '../../../app/NavigationService';
import { hideSpinner, showActionSheet, showSpinner, showToast } from '../../../components/feedback';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import type { Action } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsAdmin } from '../../../store/selectors/member';
import { BulletBoard, type BulletBoardHandle } from './BulletBoard';
import { contentOf, countdownText, secondsLeft, selectDiscuss, useDiscussVote, type DiscussRecord } from '../discussHead';
import { VoteBar } from './VoteBar';
import { lazyStyles } from '../../../components/styleUtils';
import { updateDiscussDescript } from '../../../net/requests/rooms';
import { discussContentChanged, discussStatusRequest } from '../../../store/creators/discussions';

const { colors } = Theme;

export interface DiscussLiveHeaderHandle {
  /**
   * Passed on to the bullet board, which removes its lines after a delay; calls that come close
   * together end in a single removal.
   */
  clearBullet(): void;
}

export interface DiscussLiveHeaderProps {
  /**
   * Finds the record in the store and names the discussion to vote on; while the store has no such
   * record the header renders nothing.
   */
  discussId: number | string;
}

/** Opens the description editor; the text goes to the service and the stored record takes the new content. */
export function editDiscussDescript(discuss: DiscussRecord, maxLength: number, dispatch: (a: Action<'UPDATE_DISCUSS_DESCRIPT_SUCCESS'>) => void): void {
  // The length limits and the submit function travel to the editor page as parameters, so the
  // request is made from here while the page only waits for done.
  navigate('QuickTextEditPage', {
    title: '修改讨论描述',
    content: String(contentOf(discuss).descript ?? ''),
    placeholder: `长度为1-${maxLength}个字符`,
    multiline: true,
    minLength: 1,
    maxLength,
    // done hears the outcome on each path: false for a refusal or a thrown error, true once the
    // store has the new content.
    submit: (descript: string, done: (ok: boolean) => void) => {
      showSpinner();
      updateDiscussDescript(discuss.id, descript)
        .then((reply) => {
          // The service can refuse within a successful reply. Its message is shown, and the early
          // return leaves the stored record untouched.
          if (reply.code !== 0) {
            showToast(String(reply.message ?? ''), 'error');
            return done(false);
          }
          // The content may arrive as JSON text or as an object. Text that does not parse throws
          // into the catch below, so nothing is dispatched and the editor is told false.
          const content = typeof reply.content === 'string' ? JSON.parse(reply.content) : reply.content;
          // Stores what the service sent back, not the typed text, and does so before done, so the
          // record is already up to date when the editor hears of success.
          dispatch(discussContentChanged(discuss.id, content));
          done(true);
        })
        .catch((e: unknown) => {
          // Failed calls and unreadable replies both end here; the spinner is hidden afterwards by
          // finally, as it is after success or refusal.
          console.warn(`DiscussLiveHeader.editDescript: ${e instanceof Error ? e.message : String(e)}`);
          done(false);
        })
        .finally(hideSpinner);
    },
  });
}

/**
 * Shared by the share icon and the menu's first item, so both open the editor with the same
 * parameters.
 */
export const shareDiscuss = (discuss: DiscussRecord) => navigate('NewPublishPage', { type: 'JILU', discussId: discuss.id, discussTitle: discuss.title });

/**
 * forwardRef lets the parent reach clearBullet, since the board itself is private to the header.
 */
export const DiscussLiveHeader = React.forwardRef<DiscussLiveHeaderHandle, DiscussLiveHeaderProps>(function DiscussLiveHeader({ discussId }, ref) {
  const dispatch = useAppDispatch();
  const discuss = useAppSelector((s) => selectDiscuss(s, discussId));
  const admin = useAppSelector(selectIsAdmin);
  // A missing or non-numeric count becomes 0, so the member line never shows NaN.
  const userCount = useAppSelector((s) => Number(s.feed?.discussUserCount) || 0);
  const vote = useDiscussVote(discussId);
  const board = useRef<BulletBoardHandle>(null);
  // True means the description is unfolded, the reverse of what the name suggests; it starts
  // folded.
  const [collapse, setCollapse] = useState(false);
  // Stays empty until the first tick, so for the first second the member line shows only the
  // count.
  const [countdown, setCountdown] = useState('');
  // Taken once at creation: a header made while the discussion was announced runs no countdown.
  const start = useRef({ seconds: secondsLeft(discuss?.duration, discuss?.begin_time), live: discuss?.status === 'NORMAL' });

  // The handle can be built once because board.current is looked up at the time of the call; when
  // no board is mounted the call does nothing.
  useImperativeHandle(ref, () => ({ clearBullet: () => board.current?.clear() }), []);

  // Runs once per mount and reads the values kept from the first render, so later changes to the
  // record's duration or status neither restart nor stop the timer.
  useEffect(() => {
    if (!start.current.live) return;
    let left = start.current.seconds;
    const timer = setInterval(() => {
      // Lowered before it is shown: starting from 3600, the first text after one second is
      // 0:59:59. Below zero it goes on as overtime, -0:0:1 after 0:0:0.
      left -= 1;
      setCountdown(countdownText(left));
    }, 1000);
    // Ends the ticking on unmount; without it the interval would go on setting the state of a
    // header that is gone.
    return () => clearInterval(timer);
  }, []);

  const openMenu = useCallback(() => {
    if (!discuss) return;
    const items = ['转发到广场', 'admin_修改描述'];
    // The status allows one step at a time: an announced discussion can be opened, an open one
    // closed. For other statuses the sheet keeps just its two fixed items.
    if (discuss.status === 'CREATE') items.push('admin_开放讨论');
    else if (discuss.status === 'NORMAL') items.push('admin_关闭问题');
    // Called while the sheet is being built, but returns a function, so the request is dispatched
    // only when the item is chosen. The toast is handed along as the request's callback and not
    // shown at once.
    const setStatus = (status: string, done: string) => () =>
      dispatch(discussStatusRequest(discuss.id, status, () => showToast(done)));
    // The handlers are keyed by the same labels that stand in items, so a label has to be changed
    // in both places. The map holds both status handlers even though items lists at most one of
    // them.
    showActionSheet(items, {
      转发到广场: () => shareDiscuss(discuss),
      // 200 is the longest description the editor is told to accept; it also appears in its
      // placeholder.
      admin_修改描述: () => editDiscussDescript(discuss, 200, dispatch),
      admin_开放讨论: setStatus('NORMAL', '提交成功'),
      admin_关闭问题: setStatus('CLOSE', '关闭成功'),
    });
  }, [discuss, dispatch]);

  // Placed after all hooks, because React needs the same hooks in the same order on each render,
  // whether the record is there or not.
  if (!discuss) return null;
  // CREATE swaps the description for the announcement, and DELETE keeps the description but loses
  // the vote bar. Any other value gets both bar and description, while the member line asks for
  // exactly NORMAL.
  const status = discuss.status;
  const content = contentOf(discuss);
  return (
    <View testID="discuss-live-header" style={styles.head}>
      <View style={styles.row}>
        <Pressable testID="discuss-back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.icon}>
          <VyIcon type="AntDesign" name="left" size={20} color={colors.text2Light1} />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {discuss.title}
          </Text>
          {status === 'NORMAL' ? <Text testID="discuss-member-line" style={styles.small}>{`房间人数${userCount}    ${countdown}`}</Text> : null}
        </View>
        <Pressable testID="discuss-share" accessibilityRole="button" accessibilityLabel="分享" onPress={() => shareDiscuss(discuss)} style={styles.icon}>
          <VyIcon type="AntDesign" name="share-alt" size={20} color={colors.text2Light1} />
        </Pressable>
        {admin ? (
          <Pressable testID="discuss-menu" accessibilityRole="button" accessibilityLabel="更多" onPress={openMenu} style={styles.icon}>
            <VyIcon type="AntDesign" name="ellipsis" size={20} color={colors.text2Light1} />
          </Pressable>
        ) : null}
      </View>
      {status !== 'CREATE' && status !== 'DELETE' ? <VoteBar discuss={discuss} onVote={vote} /> : null}
      {status !== 'CREATE' ? (
        <Pressable
          testID="discuss-descript"
          accessibilityRole="button"
          accessibilityLabel={collapse ? undefined : '展开'}
          accessibilityState={{ expanded: collapse }}
          style={styles.descript}
          onPress={() => setCollapse((c) => !c)}
        >
          {collapse ? <Text style={styles.descriptText}>{String(content.descript ?? '')}</Text> : <View style={styles.fill} />}
          <VyIcon type="AntDesign" name={collapse ? 'up' : 'down'} size={14} color={colors.text2Light4} />
        </Pressable>
      ) : (
        <View testID="discuss-announcement" style={styles.announce}>
          <Text style={styles.announceTitle}>该房间尚未开放</Text>
          <Text style={styles.small}>{`开放时间：${beautifulTime2(discuss.open_time)}`}</Text>
          <Text style={styles.small}>{`开放时长：${Number(discuss.duration) || 0} min`}</Text>
        </View>
      )}
      <BulletBoard ref={board} />
    </View>
  );
});

/**
 * titleBox takes the width left between the icons, so a long title wraps instead of pushing them
 * out. fill does the same for the folded description and keeps the arrow at the right edge.
 */
const styles = lazyStyles({
  head: { backgroundColor: colors.background1, zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 48 },
  icon: { padding: 10 },
  titleBox: { flex: 1, paddingVertical: 4 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text2Light1 },
  small: { fontSize: 12, color: colors.text2Light3, marginTop: 2 },
  descript: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingBottom: 6 },
  descriptText: { flex: 1, fontSize: 13, color: colors.text2Light2, lineHeight: 19 },
  fill: { flex: 1 },
  announce: { alignItems: 'center', paddingVertical: 10 },
  announceTitle: { fontSize: 15, color: colors.text2Light1, marginBottom: 4 },
});
