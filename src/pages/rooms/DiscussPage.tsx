// The discussions: official ones as cover cards at the head, the others as rows; administrators get the plus.
import React, { useCallback, useEffect, useRef } from 'react';
import { ImageBackground, Pressable, StatusBar, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { beautifulTime2 } from '../../app/AppUtils';
import { navigate } from '../../app/NavigationService';
import type { RouteId } from '../../app/routeRow';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { ScreenContainer } from '../../components/ScreenContainer';
import { DEFAULT_DISCUSS_PICTURE } from '../../components/localPictures';
import { StyledHeaderStd } from '../../components/headers';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { selectIsAdmin } from '../../store/selectors/member';
import { focusRefreshTrigger } from '../feeds/feedTabFocus';
import { contentOf, selectDiscuss } from './discussHead';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;
/**
 * Keeps the number and "回答" from being split over two lines.
 */
const NBSP = '\u00a0';
/**
 * In hours. A list refreshed 1 hour ago is left alone on focus; at 2 hours the trigger is
 * 'timeout'.
 */
const REFRESH_HOURS = 1.5;
/**
 * One shared array, so the selector gives the same reference while the list is missing. A literal
 * inside it would be new on each run, look like a change and cause needless renders.
 */
const EMPTY: (number | string)[] = [];

/**
 * The third argument is the id as text: 503 opens with { discussId: 503 } and '503'.
 */
const openDiscuss = (id: RouteId) => navigate('DiscussDetailPage', { discussId: id }, String(id));

/** The label under an official discussion's title. */
export function coverLabel(status: unknown, openTime: unknown): string {
  // The opening time is read for 'CREATE' alone: '2027-03-04T10:05:00' becomes "2027-3-4 10:05开放".
  // An unknown or missing status gives an empty label and not an error.
  switch (status) {
    case 'NORMAL':
      return '正在讨论';
    case 'CREATE':
      return `${beautifulTime2(openTime as string)}开放`;
    case 'CLOSE':
      return '已关闭';
    case 'DELETE':
      return '已删除';
    default:
      return '';
  }
}

/**
 * Takes an id and selects its own record, so the list above passes ids alone. An id whose record
 * is not in the store draws nothing.
 */
export function DiscussCoverCard({ discussId }: { discussId: number | string }): React.JSX.Element | null {
  const d = useAppSelector((s) => selectDiscuss(s, discussId));
  if (!d) return null;
  // A missing or non-numeric count becomes 0. The pill needs both a count above 0 and the status
  // 'NORMAL', so a closed discussion shows none even with answers waiting.
  const unfetched = Number(d.unfetch_count) || 0;
  return (
    <Pressable accessibilityRole="button" testID={`discuss-cover-${discussId}`} onPress={() => openDiscuss(d.id)} style={styles.card}>
      <ImageBackground source={d.cover ? { uri: String(d.cover) } : DEFAULT_DISCUSS_PICTURE} style={styles.cardBack} imageStyle={styles.cardImage}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {String(d.title ?? '')}
        </Text>
        <View style={styles.labelRow}>
          <Text style={[styles.label, d.status === 'NORMAL' ? styles.labelLive : null]}>{coverLabel(d.status, d.open_time)}</Text>
          {d.status === 'NORMAL' && unfetched > 0 ? (
            <Text testID={`discuss-cover-pill-${discussId}`} style={styles.pill}>
              {unfetched}
            </Text>
          ) : null}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The caption is drawn inside the first row but outside its Pressable, so it scrolls with the list
 * and a tap on it opens nothing.
 */
export function DiscussListRow({ discussId, first }: { discussId: number | string; first: boolean }): React.JSX.Element | null {
  const d = useAppSelector((s) => selectDiscuss(s, discussId));
  if (!d) return null;
  // Only the text before the first line break is kept: '第一行\n第二行' shows "第一行". Without a
  // description the result is an empty string, and the row keeps its second line.
  const descript = String(contentOf(d).descript ?? '').split('\n')[0];
  return (
    <View>
      {first ? <Text style={styles.caption}>已结束讨论</Text> : null}
      <Pressable accessibilityRole="button" testID={`discuss-row-${discussId}`} onPress={() => openDiscuss(d.id)} style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {String(d.title ?? '')}
          </Text>
          <Text style={styles.rowDescript} numberOfLines={1}>
            {descript}
          </Text>
        </View>
        <Text style={styles.count}>{`${Number(d.answer_count) || 0}${NBSP}回答`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Selects the ids itself, so a change in them redraws the head without the page having to select
 * them. With an empty or missing list it returns null and the rows start at the top.
 */
function OfficialCards(): React.JSX.Element | null {
  const ids = useAppSelector((s) => s.feed.officialDiscussIDList ?? EMPTY);
  if (!ids.length) return null;
  return (
    <View testID="discuss-official">
      {ids.map((id) => (
        <DiscussCoverCard key={String(id)} discussId={id} />
      ))}
    </View>
  );
}

/**
 * Two things refresh the list: the mount, always with 'auto', and each focus, according to the age
 * of the last refresh. Both go through the list's handle and hold no data here.
 */
export function DiscussPage(): React.JSX.Element {
  // The store itself, not a selection: the refresh times are needed only at the moment of a focus,
  // and selecting them would render the page again after each refresh.
  const store = useAppStore();
  const admin = useAppSelector(selectIsAdmin);
  const list = useRef<VyFeedListHandle | null>(null);
  // Only the service's links open this list, so over another screen it needs its own way back.
  const overAnother = useNavigation().canGoBack();

  // Waits one frame before asking, and looks up the handle inside the frame, when the list has
  // mounted. The cleanup cancels the request if the page leaves before that frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);

  // A list refreshed within the last 1.5 hours is kept; one whose time was dropped loads again.
  useFocusEffect(
    useCallback(() => {
      // The times are read when the focus happens, so the callback can stay the same between
      // renders; a callback that changed would make the focus effect run again while the page is
      // in front.
      const times = store.getState().feed.refreshTimeDict ?? {};
      const trigger = focusRefreshTrigger(times.discuss, Date.now(), REFRESH_HOURS);
      // An empty trigger means the list is recent enough. With no recorded time the trigger is
      // 'auto'.
      if (trigger) list.current?.refreshData(trigger);
    }, [store]),
  );

  // Kept stable so that a render of the page does not hand the list a new function. Index 0 alone
  // gets the caption.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <DiscussListRow discussId={item} first={index === 0} />, []);

  return (
    <ScreenContainer testID="discuss-page">
      <StatusBar barStyle="dark-content" />
      {overAnother ? <StyledHeaderStd title="辩论列表" /> : <View style={styles.top} />}
      <VyFeedList ref={list} feedKey="discuss" renderItem={renderItem} ListHeaderComponent={<OfficialCards />} centerEmptyComponent={false} style={styles.list} />
      {admin ? (
        <Pressable testID="discuss-new" accessibilityRole="button" accessibilityLabel="新建讨论" onPress={() => navigate('NewPublishPage', { type: 'DISCUSS' })} style={styles.plus}>
          <VyIcon type="AntDesign" name="plus" size={22} color={colors.text2Light6} />
        </Pressable>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The cover picture at 0.7 opacity lies over the card's black background, which darkens it behind
 * the title. The overflow settings clip the picture and the label backgrounds to their rounded
 * corners, and the plus is positioned absolutely so it floats above the rows.
 */
const styles = lazyStyles({
  top: { height: 20 },
  list: { flex: 1 },
  card: { height: 100, marginHorizontal: 12, marginBottom: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#000' },
  cardBack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardImage: { opacity: 0.7 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text2Light6, textAlign: 'center', paddingHorizontal: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: 12, color: colors.text2Light6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, overflow: 'hidden' },
  labelLive: { backgroundColor: colors.secondarY1 },
  pill: { marginLeft: 6, fontSize: 11, color: colors.danger1, backgroundColor: '#ddd', paddingHorizontal: 6, borderRadius: 8, overflow: 'hidden' },
  caption: { fontSize: 12, color: colors.text2Light5, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.background1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background2 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, color: colors.text2Light1 },
  rowDescript: { fontSize: 13, color: colors.text2Light4, marginTop: 3 },
  count: { fontSize: 12, color: colors.text2Light5, marginLeft: 10 },
  plus: { position: 'absolute', right: 20, bottom: Theme.SAFE_FOOTER_HEIGHT + 30, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.secondary },
});
