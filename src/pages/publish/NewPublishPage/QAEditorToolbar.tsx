// The bottom row of the question and answer editors: the sync switch on the left, the privacy choice
// on the right, whose menu opens at the chevron.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PopoverMenu, type PopoverAnchor, type PopoverMenuHandle } from '../../../components/PopoverMenu';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { VySwitch } from '../../../components/VySwitch';
import { anonymousFromChoice, privacyEntries, privacyLabel, type QAFlags } from './qaState';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The toolbar holds no flags of its own: it shows the ones passed in and reports a change as a
 * patch with just the changed field, which the editor merges into its state.
 */
export function QAEditorToolbar({ kind, flags, onChange }: { kind: 'QAQ' | 'QAA'; flags: QAFlags; onChange: (patch: Partial<QAFlags>) => void }): React.JSX.Element {
  const menu = useRef<PopoverMenuHandle | null>(null);
  const chevron = useRef<React.ComponentRef<typeof View> | null>(null);
  // Both the row and the switch inside it call this. The switch is disabled without enableSync but
  // the row is not, so this check is what keeps a tap on the label from changing syncDt.
  const flipSync = () => {
    if (flags.enableSync) onChange({ syncDt: !flags.syncDt });
  };
  // The menu answers with the position of the chosen entry, so the public entry has to stay first
  // and the anonymous one second for anonymousFromChoice to read it rightly. The choice sets the
  // flag instead of flipping it, so picking the current entry again changes nothing.
  const openPrivacy = () => {
    const [open, hidden] = privacyEntries(kind);
    // Both entries carry a check mark; its colour alone tells which one is in force.
    const mark = (on: boolean) => ({ name: 'check', color: on ? colors.primarY1 : colors.textLight5 });
    menu.current?.show(chevron.current as unknown as PopoverAnchor | null, [{ label: '是否公开', entries: [{ label: open, icon: mark(!flags.anonymous) }, { label: hidden, icon: mark(flags.anonymous) }] }], (index) =>
      onChange({ anonymous: anonymousFromChoice(index) }),
    );
  };
  return (
    <View style={styles.bar}>
      <Pressable style={styles.side} onPress={flipSync} accessibilityRole="button" testID="qa-sync">
        <Text style={styles.text}>同步到广场</Text>
        <VySwitch small accessibilityLabel="同步到广场" value={flags.syncDt} onValueChange={flipSync} disabled={!flags.enableSync} />
      </Pressable>
      <Pressable style={styles.side} onPress={openPrivacy} accessibilityRole="button" testID="qa-privacy">
        <Text style={styles.text} testID="qa-privacy-label">
          {privacyLabel(kind, flags.anonymous)}
        </Text>
        <View ref={chevron} collapsable={false}>
          <VyIcon type="AntDesign" name="down" style={styles.chevron} />
        </View>
      </Pressable>
      <PopoverMenu onRef={(m) => void (menu.current = m)} />
    </View>
  );
}

/**
 * Each side is as tall as the bar, 50, so a press counts over the full height of the row.
 */
const styles = lazyStyles({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background3 },
  side: { flexDirection: 'row', alignItems: 'center', height: 50 },
  text: { fontSize: fonts.sm, color: colors.text2Light3, marginRight: 6 },
  chevron: { fontSize: fonts.sm, color: colors.text2Light3 },
});
