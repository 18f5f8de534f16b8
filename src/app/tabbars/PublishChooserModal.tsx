/*
 * Shows the publish entries in a modal and turns a press into a navigation to NewPublishPage. The
 * pressed entry works out its inputs from the store, then either the screen opens at once and the
 * chooser closes, or the opening is handed to onClose as a step for later. The parent owns both
 * the visibility and that step: MainTabBar runs it when the modal reports it is hidden or when its
 * timer fires, whichever comes first.
 */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useAppStore } from '../../store/hooks';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { AppEnv } from '../AppEnv';
import { NavigationService } from '../NavigationService';
import type { RootState } from '../../store/rootState';
import { lazyStyles } from '../../components/styleUtils';

interface Entry {
  /**
   * Also serves as the React key of the entry, so no two entries may share a label.
   */
  label: string;
  picture: string;
  /** Inputs of the publish screen, read when the entry is pressed. */
  inputs: (state: RootState) => Record<string, unknown>;
  /** Open the screen only once the chooser is hidden. */
  afterHide: boolean;
}

export const PUBLISH_ENTRIES: readonly Entry[] = [
  { label: '发布动态', picture: 'icon_fabu_dongtai', inputs: () => ({ type: 'JILU' }), afterHide: false },
  { label: '我要提问', picture: 'icon_fabu_fankui', inputs: () => ({ type: 'QAQ' }), afterHide: false },
  {
    label: '问题反馈',
    picture: 'icon_fabu_fankui备份',
    // Without a feedback channel both keys are still there, with undefined as their value.
    inputs: (s) => ({ type: 'FEEDBACK', channelId: s.cabin?.channelFeedback?.id, channelName: s.cabin?.channelFeedback?.name }),
    afterHide: false,
  },
  {
    label: '每日打卡',
    picture: 'icon_fabu_daka',
    // The last used flag wins, then the first of the list: '早起' with ['跑步'] gives '早起'. The ||
    // also passes over an empty last_flag, and an empty list or a value that is no array ends in
    // undefined instead of throwing.
    inputs: (s) => {
      const flags: unknown = s.cabin?.flags;
      return { type: 'DK', flag: s.cabin?.last_flag || (Array.isArray(flags) ? flags[0] : undefined) };
    },
    afterHide: true,
  },
  { label: '写日记', picture: 'icon_fabu_riji', inputs: () => ({ type: 'DIARY' }), afterHide: true },
];

interface Props {
  visible: boolean;
  /** Hides the chooser; a given step runs once it is hidden. */
  onClose: (afterHidden?: () => void) => void;
  /** Called when the modal has finished hiding. */
  onHidden?: () => void;
}

/** The publish chooser: five entries over a backdrop that ignores touches; only an entry or the close button closes it. */
export function PublishChooserModal({ visible, onClose, onHidden }: Props): React.JSX.Element {
  // Takes the store itself and not a selector, since the state is needed only at a press; store
  // changes do not redraw the chooser.
  const store = useAppStore();
  // Three entries to a row: a window of 360 gives 99 each, 297 together, which leaves 63 for the
  // panel's side margins and paddings.
  const entryWidth = AppEnv.windowWidth / 3 - 21;

  const press = (entry: Entry) => {
    // Read before the chooser closes, so a state change while it fades out cannot alter what a
    // delayed screen receives.
    const inputs = entry.inputs(store.getState());
    const open = () => NavigationService.navigate('NewPublishPage', inputs);
    if (entry.afterHide) {
      onClose(open);
    } else {
      // The screen opens while the chooser is still up, and onClose then gets no step, so nothing
      // is left to run after hiding.
      open();
      onClose();
    }
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined} onDismiss={onHidden}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {PUBLISH_ENTRIES.map((entry) => (
            <Pressable accessibilityRole="button" key={entry.label} onPress={() => press(entry)} style={[styles.entry, { width: entryWidth }]}>
              <VyIcon name={entry.picture} style={styles.picture} />
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => onClose()}
          style={({ pressed }) => [styles.close, pressed ? styles.dimmed : null]}
          testID="publish-chooser-close"
        >
          <VyIcon name="new_publish_modal_close" style={styles.picture} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Places the close button: with half its height of 48 taken off, the bottom margin is 59 on iOS
 * and 25 elsewhere, and its centre lies exactly this far above the bottom edge.
 */
const TAB_BAR_HEIGHT = AppEnv.platform === 'ios' ? 83 : 49;

const styles = lazyStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: Theme.colors.backgrounD2 },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: Theme.paddings.md,
    paddingHorizontal: Theme.paddings.md,
    borderRadius: 10,
    backgroundColor: Theme.colors.background1,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  entry: { marginVertical: 10, alignItems: 'center' },
  picture: { width: 24, height: 24 },
  label: { marginTop: 10, fontSize: Theme.fonts.md, color: Theme.colors.text2Light3 },
  close: {
    marginTop: 20,
    marginBottom: TAB_BAR_HEIGHT - 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Theme.colors.backgrounD1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.8 },
});
