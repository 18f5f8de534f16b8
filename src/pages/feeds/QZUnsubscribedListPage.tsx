// All circles the member can see, joined or not, each with its join or leave button.
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';
import { showActionSheet, showConfirm, showToast } from '../../components/feedback';
import { NavigationService } from '../../app/NavigationService';
import { NavMoreIcon } from '../../components/navIcons';
import { StyledHeaderStd } from '../../components/headers';
import { ListEmpty, ListFooterEnd } from '../../components/listPlaceholders';
import { RemoteImage } from '../../components/RemoteImage';
import { DEFAULT_CIRCLE_PICTURE } from '../../components/localPictures';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ActionTypes } from '../../store/ActionTypes';
import { subscribeChannelRequest, unsubscribeChannelRequest } from '../../store/creators/circles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectUnsubscribedChannels } from '../../store/selectors/circles';
import { selectMember } from '../../store/selectors/member';
import { circlePicture, genderLabel, joinDimmed, listedInAllCircles, openCircleHome, type ChannelInfo } from './circleRecord';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Toast text for a tap on a dimmed join button. The row shows it itself and never calls onJoin in
 * that case.
 */
export const EXCLUSIVE_REFUSAL = '专属圈子不可加入';
/**
 * Serves both as the label in the action sheet and as the key of its handler map in openMenu, so
 * the two must remain the same string for the tap to find its handler.
 */
const FOUND_CIRCLE = '申请创建新圈子';

/**
 * The callbacks take the whole circle rather than closing over one, so the page can hand the same
 * two functions to every row.
 */
interface RowProps {
  circle: ChannelInfo;
  dimmed: boolean;
  onJoin: (c: ChannelInfo) => void;
  onLeave: (c: ChannelInfo) => void;
}

/**
 * Memoised: a row is drawn again only when its circle object, its dimmed flag or one of the
 * callbacks changes identity. That is why the page wraps both callbacks in useCallback; inline
 * functions would redraw all mounted rows on every page render.
 */
const CircleRow = React.memo(function CircleRow({ circle, dimmed, onJoin, onLeave }: RowProps) {
  const picture = circlePicture(circle);
  const gender = genderLabel(circle.gender);
  const id = String(circle.id);
  let button: React.JSX.Element;
  // Membership is tested before dimmed, so a member already in a circle that can't be joined still
  // gets the leave button. The order of the three branches matters.
  if (circle.subscribed) {
    button = <RowButton label="退出" icon="minus" light onPress={() => onLeave(circle)} testID={`circle-leave-${id}`} />;
  } else if (dimmed) {
    // A category circle is joined by administrators only: the dimmed button says so instead of asking.
    button = <RowButton label="加入" icon="plus" light dim onPress={() => showToast(EXCLUSIVE_REFUSAL, 'error')} testID={`circle-join-${id}`} />;
  } else {
    // Joining goes straight to the page's callback with no question, while leaving is confirmed
    // there first.
    button = <RowButton label="加入" icon="plus" onPress={() => onJoin(circle)} testID={`circle-join-${id}`} />;
  }
  // The button is a sibling of the Pressable that opens the circle, not a child of it, so a tap on
  // join or leave doesn't also open the circle's home.
  return (
    <View style={styles.row} testID={`all-circle-${id}`}>
      <Pressable accessibilityRole="button" onPress={() => openCircleHome(circle)} style={styles.open}>
        <RemoteImage source={picture} fallback={DEFAULT_CIRCLE_PICTURE} style={styles.avatar} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {String(circle.name ?? '')}
          </Text>
          <Text style={styles.note} numberOfLines={2}>
            {gender ? `(${gender})` : ''}
            {String(circle.descript ?? '')}
          </Text>
        </View>
      </Pressable>
      {button}
    </View>
  );
});

/**
 * The light and dim flags change only the look. A dimmed button stays pressable, because its
 * onPress is what shows the refusal; disabling it would silence that message. In the style arrays
 * the later entry wins, so lightText overrides the colour set by buttonIcon and buttonText.
 */
function RowButton({ label, icon, light, dim, onPress, testID }: { label: string; icon: string; light?: boolean; dim?: boolean; onPress?: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={[styles.button, light ? styles.buttonLight : styles.buttonPrimary, dim ? styles.dim : null]} accessibilityRole="button" testID={testID}>
      <VyIcon type="AntDesign" name={icon} style={[styles.buttonIcon, light ? styles.lightText : null]} />
      <Text style={[styles.buttonText, light ? styles.lightText : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Circles come from the store and go to the list unfiltered. renderItem decides per entry whether
 * to draw a row and whether its join button is dimmed, and the row's taps come back here as
 * dispatched requests.
 */
export function QZUnsubscribedListPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const circles = useAppSelector(selectUnsubscribedChannels);
  const me = useAppSelector(selectMember);

  // Loaded once per run; after a tab load that found no joined circle the hot circles stand here.
  useEffect(() => {
    // The loose comparison covers null and undefined alike; any other value counts as loaded. It
    // is read through getState instead of a selector, so a later change of the time neither
    // redraws the page nor runs this effect again.
    if (store.getState().cabin.unsubchannelRefreshTime != null) return;
    // The request waits one animation frame, and the cleanup cancels it if the page goes before
    // that frame comes.
    const frame = requestAnimationFrame(() => dispatch({ type: ActionTypes.GET_UNSUBSCRIBED_CHANNELS }));
    return () => cancelAnimationFrame(frame);
  }, [dispatch, store]);

  // Keeps its identity as long as dispatch does, which keeps renderItem stable and lets the
  // memoised rows skip redraws.
  const subscribeChannel = useCallback((c: ChannelInfo) => dispatch(subscribeChannelRequest(c.id)), [dispatch]);
  // Nothing is dispatched until the member confirms. The success toast is handed to the request
  // creator as a callback rather than shown on confirmation, so pressing confirm alone claims no
  // success. A circle without a name leaves the name out of the question instead of printing
  // "undefined".
  const unsubscribeChannel = useCallback(
    (c: ChannelInfo) =>
      showConfirm(`确定要退出圈子${String(c.name ?? '')}吗？`, () =>
        dispatch(unsubscribeChannelRequest(c.id, () => showToast('成功退出圈子'))),
      ),
    [dispatch],
  );

  // Where a member looks for circles, she may also ask to found one.
  const openMenu = useCallback(() => showActionSheet([FOUND_CIRCLE], { [FOUND_CIRCLE]: () => NavigationService.navigate('OrderNewQuanziPage') }), []);

  // Taken out of the member record as single values, so renderItem depends on these two fields and
  // not on the record's identity. With no member record both are undefined.
  const sex = me?.sex;
  const admin = me?.admin;
  // Filtering happens here, not in the data: an entry that is missing or not listed for this
  // member's sex draws null but keeps its place and index in the list.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChannelInfo>) =>
      item && listedInAllCircles(item, sex) ? <CircleRow circle={item} dimmed={joinDimmed(item, admin)} onJoin={subscribeChannel} onLeave={unsubscribeChannel} /> : null,
    [sex, admin, subscribeChannel, unsubscribeChannel],
  );

  // List keys come from the circle's id as text. An entry without an id falls back to its
  // position, so a missing id at index 3 gives "row-3"; an id of 0 is a real id and gives "0".
  return (
    <ScreenContainer topInset>
      <StyledHeaderStd title="圈子列表" rawRightView>
        <Pressable onPress={openMenu} accessibilityRole="button" accessibilityLabel="更多" style={styles.more} testID="qz-all-menu">
          <NavMoreIcon />
        </Pressable>
      </StyledHeaderStd>
      <View style={styles.page} testID="qz-all-page">
        <FlatList
          data={circles as ChannelInfo[]}
          keyExtractor={(c, i) => (c?.id !== undefined && c?.id !== null ? String(c.id) : `row-${i}`)}
          renderItem={renderItem}
          ListEmptyComponent={<ListEmpty />}
          ListFooterComponent={circles.length > 0 ? <ListFooterEnd /> : undefined}
          style={styles.list}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The border width sits in the shared button style, so the primary and light variants have the
 * same size and a row keeps its layout when its button changes. A radius of 13 is half the height
 * of 26, which rounds the ends fully.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  more: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: colors.background1 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 10 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  note: { marginTop: 6, fontSize: fonts.sm, color: colors.text2Light4 },
  button: { flexDirection: 'row', alignItems: 'center', height: 26, paddingHorizontal: 10, borderRadius: 13, borderWidth: 1 },
  buttonPrimary: { borderColor: colors.primary, backgroundColor: colors.primary },
  buttonLight: { borderColor: colors.background5, backgroundColor: colors.background1 },
  buttonIcon: { fontSize: fonts.xs, color: colors.textLight2 },
  buttonText: { marginLeft: 4, fontSize: fonts.sm, color: colors.textLight2 },
  lightText: { color: colors.text2Light4 },
  dim: { opacity: 0.5 },
});
