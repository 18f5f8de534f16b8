// Floating plus button with a panel of publishing shortcuts, for a feed screen that places it.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useAppStore } from '../../store/hooks';
import { navigate, type UncheckedNavigate } from '../../app/NavigationService';
import { fabBottomOffset, fabStyles } from '../../components/StyledFab';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts, paddings } = Theme;

export interface FloatingPublishButtonHandle {
  showAddModal(): void;
  /**
   * Typed unknown because it may be wired straight to an event: anything that is not a function,
   * such as a press event, counts as a plain close.
   */
  closeAddModal(then?: unknown): void;
}

export interface FloatingPublishButtonProps {
  withTabbar?: boolean;
  onLongPress?: () => void;
  channelFeedback?: { id?: unknown; name?: unknown } | null;
  onRef?: (handle: FloatingPublishButtonHandle) => void;
}

/** The member's current Flag when the entry is pressed: the last one used, else the first open one. */
export function currentFlag(cabin: { last_flag?: unknown; flags?: unknown } | null | undefined): unknown {
  // Tested for truth, so an empty last_flag falls through to the list. { last_flag: "", flags:
  // ["a", "b"] } gives "a"; an empty or missing list gives undefined.
  if (cabin?.last_flag) return cabin.last_flag;
  return Array.isArray(cabin?.flags) && cabin.flags.length ? cabin.flags[0] : undefined;
}

/**
 * An entry does not navigate itself. Its open function returns the arguments for navigate, which
 * lets the caller close the panel first.
 */
type Entry = { text: string; icon: string; open: (cabin: any, feedback: FloatingPublishButtonProps['channelFeedback']) => [string, object?] };

const ENTRIES: readonly Entry[] = [
  { text: '广场动态', icon: 'icon_fabu_dongtai', open: () => ['NewPublishPage', { type: 'JILU' }] },
  {
    text: '问题反馈',
    icon: 'icon_fabu_fankui',
    // Without a feedback channel the editor still opens, with channelId and channelName undefined.
    open: (_c, fb) => ['NewPublishPage', { type: 'FEEDBACK', channelId: fb?.id, channelName: fb?.name }],
  },
  { text: '每日打卡', icon: 'icon_fabu_daka', open: (c) => ['NewPublishPage', { type: 'DK', flag: currentFlag(c) }] },
  { text: '写日记', icon: 'icon_fabu_riji', open: () => ['NewPublishPage', { type: 'DIARY' }] },
];

/**
 * A press on an entry works out its target, closes the panel with a function to run afterwards,
 * and the effect on shown runs that function. Parent screens can open and close the panel through
 * the handle as well.
 */
export function FloatingPublishButton(props: FloatingPublishButtonProps): React.JSX.Element {
  const { withTabbar, onLongPress, channelFeedback, onRef } = props;
  const store = useAppStore();
  const [shown, setShown] = useState(false);
  // Runs once the panel has gone, so the next screen does not open under it.
  const afterHide = useRef<(() => void) | null>(null);

  // Created once by the state initialiser and never replaced. It touches only the setter and the
  // ref, both stable, so a parent that keeps the handle never works with old values.
  const [handle] = useState<FloatingPublishButtonHandle>(() => ({
    showAddModal: () => setShown(true),
    closeAddModal: (then) => {
      // Each close overwrites the waiting function, so a plain close also drops one left from
      // before. It must be set before the state changes, because the effect that follows reads it.
      afterHide.current = typeof then === 'function' ? (then as () => void) : null;
      setShown(false);
    },
  }));
  useEffect(() => onRef?.(handle), []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // On the first mount shown is false but nothing is waiting, so nothing runs. While the panel
    // is open the function stays put.
    if (shown || !afterHide.current) return;
    const then = afterHide.current;
    // Emptied before the call, so the function runs once, and anything it stores by closing again
    // is not wiped afterwards.
    afterHide.current = null;
    then();
  }, [shown]);

  // Goes through closeAddModal, not straight to navigate, so that entries and links share the same
  // order: panel away first, then the new screen.
  const openThen = (target: [string, object?]) => handle.closeAddModal(() => (navigate as UncheckedNavigate)(target[0], target[1]));
  // The cabin is read at the press, so the check-in entry uses the Flag in force at that moment
  // without the button subscribing to the store.
  const pressEntry = (e: Entry) => openThen(e.open(store.getState().cabin, channelFeedback));

  // The panel sits inside the backdrop's Pressable, so a tap between the entries closes it too. On
  // Android the back button reaches onRequestClose and closes the panel without navigating.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发布"
        testID="floating-publish"
        onPress={handle.showAddModal}
        onLongPress={() => typeof onLongPress === 'function' && onLongPress()}
        style={[fabStyles.frame, { bottom: fabBottomOffset(withTabbar) }]}
      >
        <VyIcon type="AntDesign" name={shown ? 'close' : 'plus'} style={fabStyles.glyph} />
      </Pressable>
      <Modal transparent animationType="fade" visible={shown} onRequestClose={() => handle.closeAddModal()}>
        <Pressable accessibilityRole="button" style={styles.backdrop} onPress={() => handle.closeAddModal()} testID="publish-panel-backdrop">
          <View style={styles.panel}>
            <View style={styles.links}>
              <Text style={styles.link} onPress={() => openThen(['LetterPage'])}>
                来自Korrin创始人的一封信
              </Text>
              <Text style={styles.link} onPress={() => openThen(['UserManualPage'])}>
                Korrin公民手册
              </Text>
            </View>
            <View style={styles.grid}>
              {ENTRIES.map((e) => (
                <Pressable key={e.text} onPress={() => pressEntry(e)} style={styles.entry} accessibilityRole="button">
                  <VyIcon name={e.icon} style={styles.entryIcon} />
                  <Text style={styles.entryText}>{e.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * At 48% width with the space spread between them, two entries fit on a row, so the four stand in
 * two rows. The bottom padding adds the safe footer height to keep the last row clear of the
 * screen's edge.
 */
const styles = lazyStyles({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  panel: { paddingHorizontal: paddings.lg, paddingBottom: Theme.SAFE_FOOTER_HEIGHT + paddings.xl },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: paddings.lg },
  link: { color: colors.background1, fontSize: fonts.sm, textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  entry: { width: '48%', height: 100, marginBottom: paddings.md, borderRadius: 10, backgroundColor: colors.background1, alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: 40, height: 40 },
  entryText: { marginTop: paddings.sm, fontSize: fonts.md, color: colors.text2Light1 },
});
