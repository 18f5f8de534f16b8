// The fifth tab: the own header over the own posts, a bar that fades in as the cover scrolls away, and the gear.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { showActionSheet } from '../../../components/feedback';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMember } from '../../../store/selectors/member';
import { QuicCommentInput, type QuicCommentInputHandle } from '../../posts/comments/QuicCommentInput';
import { useOwnPostRows } from '../ownPostRows';
import { editUserCover } from '../editUserCover';
import { useMeTabFocus } from '../openingHooks';
import { MeFadingHeader, type MeFadingHeaderHandle } from './MeFadingHeader';
import { MeHeader } from './MeHeader';
import { meHeaderOpacity } from './meRecord';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Taken off the cover's height when the bar's turning point is computed; a larger allowance makes
 * the bar fully white at a smaller offset.
 */
const HEADER_ALLOWANCE = Platform.OS === 'ios' ? 64 + Theme.SAFE_STATUSBAR_HEIGHT : 56;
// The sheet must be gone before the album picker opens over it.
const COVER_SHEET_CLOSE_MS = 600;

/**
 * Kept outside the component so that the gear and the bar share one function whose identity does
 * not change between renders.
 */
const openSettings = () => NavigationService.navigate('MySettingPage');

/**
 * The stored record feeds both the list header and the bar, while scrolling bypasses React state:
 * the offset becomes an opacity that is handed to the bar through its ref, so a scroll does not
 * render the page again.
 */
export function MePage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const me = useAppSelector(selectMember);
  const bar = useRef<MeFadingHeaderHandle | null>(null);
  const list = useRef<VyFeedListHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);
  // Starts undefined so that the first computed opacity differs from it and is sent, even when it
  // is 0.
  const lastOpacity = useRef<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useMeTabFocus();
  useEffect(() => {
    // Runs once per mount, a frame later, and does nothing if the list has not handed over its ref
    // by then.
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    // This is the same Set, not a copy, so the cleanup also finds timers added after this effect
    // ran.
    const pending = timers.current;
    return () => {
      cancelAnimationFrame(frame);
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const editUserCoverProxy = useCallback(() => {
    const t = setTimeout(() => {
      // A fired timer removes itself, so the set holds just those still pending.
      timers.current.delete(t);
      void editUserCover(dispatch);
    }, COVER_SHEET_CLOSE_MS);
    timers.current.add(t);
  }, [dispatch]);
  // The handler is keyed by the item's text; both strings have to change together.
  const showPopupMenu = useCallback(() => showActionSheet(['修改封面'], { 修改封面: editUserCoverProxy }), [editUserCoverProxy]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const opacity = meHeaderOpacity(e.nativeEvent.contentOffset.y, width, HEADER_ALLOWANCE, Theme.SAFE_STATUSBAR_HEIGHT);
      // Opacity moves in steps of 0.01, so neighbouring offsets often give the same value and are
      // skipped. The value is remembered after the bar has taken it, so one computed while the bar
      // is absent is not lost.
      if (bar.current && opacity !== lastOpacity.current) {
        bar.current.updateBackgroundOpacity(opacity);
        lastOpacity.current = opacity;
      }
    },
    [width],
  );

  // The ref itself is passed, as the input is mounted further down and is still null during the
  // first render.
  const renderItem = useOwnPostRows(box);
  // Memoised so that a render for another reason hands the list the same header element.
  const header = useMemo(() => <MeHeader record={me} windowWidth={width} onCoverPress={showPopupMenu} />, [me, width, showPopupMenu]);

  // The bar's showPopupMenu prop receives openSettings, not the local showPopupMenu, which belongs
  // to the cover.
  return (
    <ScreenContainer topInset>
      <View style={styles.page} testID="me-page">
        <MeFadingHeader myInfo={me} showPopupMenu={openSettings} onRef={(b) => void (bar.current = b)} />
        <Pressable accessibilityRole="button" accessibilityLabel="设置" onPress={openSettings} style={styles.gear} testID="me-gear">
          <VyIcon name="icon_wode_shezhi" style={styles.gearIcon} />
        </Pressable>
        <VyFeedList
          feedKey="mydt"
          renderItem={renderItem}
          ListHeaderComponent={header}
          centerEmptyComponent={false}
          noRefresh={Platform.OS === 'ios'}
          onScroll={onScroll}
          onRef={(l) => void (list.current = l)}
          ref={list}
          style={styles.list}
        />
        <QuicCommentInput onRef={(b) => void (box.current = b)} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The gear is positioned absolutely and raised by zIndex, so it takes no room from the list and
 * stays over it.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
  gear: { position: 'absolute', top: Theme.SAFE_STATUSBAR_HEIGHT + 6, right: 10, zIndex: 2, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  gearIcon: { width: 24, height: 24, tintColor: Theme.colors.text2Light6 },
});
