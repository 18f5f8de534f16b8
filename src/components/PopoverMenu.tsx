// A menu that opens beside the control it belongs to: groups of entries, each with a label and an
// optional icon. It answers with the chosen entry's number, counted over all groups from 0, at most
// once per opening; a tap outside closes it without an answer.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { lazyStyles } from './styleUtils';

const { colors, fonts } = Theme;
/**
 * Used both for the style and for working out the left edge, so the drawn width and the placement
 * agree.
 */
const MENU_WIDTH = 160;
/**
 * The gap kept to the window's sides: in a window 400 wide, the menu's left edge stays between 8
 * and 400 - 160 - 8 = 232.
 */
const EDGE = 8;

export interface PopoverEntry {
  label: string;
  icon?: { type?: string; name: string; color?: string };
}

export interface PopoverGroup {
  label?: string;
  entries: PopoverEntry[];
}

/** Something that can say where it is drawn. */
export interface PopoverAnchor {
  /**
   * Any object with this method will do, such as the ref of a React Native View.
   */
  measureInWindow(cb: (x: number, y: number, width: number, height: number) => void): void;
}

export interface PopoverMenuHandle {
  show(anchor: PopoverAnchor | null, groups: PopoverGroup[], onChoose: (index: number) => void): void;
  hide(): void;
}

/**
 * Groups and frame are kept in one state value, with null for closed, so a menu is not drawn with
 * the position of an earlier opening.
 */
interface Open {
  groups: PopoverGroup[];
  frame: { x: number; y: number; width: number; height: number };
}

export function PopoverMenu({ onRef }: { onRef?: (menu: PopoverMenuHandle) => void }): React.JSX.Element {
  const [open, setOpen] = useState<Open | null>(null);
  // The callback still waiting for a choice. Emptying it is what limits an opening to one answer.
  const answer = useRef<((index: number) => void) | null>(null);
  const window = useWindowDimensions();

  useEffect(() => {
    onRef?.({
      show: (anchor, groups, onChoose) => {
        // Stored before measuring, because measureInWindow reports through a callback and the menu
        // opens only when that runs.
        answer.current = onChoose;
        const place = (x: number, y: number, width: number, height: number) => setOpen({ groups, frame: { x, y, width, height } });
        // Without an anchor the frame is all zeros, which puts the menu at the window's top left:
        // 8 from the side and 4 from the top.
        if (anchor) anchor.measureInWindow(place);
        else place(0, 0, 0, 0);
      },
      hide: () => {
        answer.current = null;
        setOpen(null);
      },
    });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    answer.current = null;
    setOpen(null);
  };
  // Takes the callback out before close empties the ref, so a second tap finds nothing to call.
  // Closing comes before answering, so a callback that shows the menu again is not undone by this
  // close.
  const choose = (index: number) => {
    const cb = answer.current;
    close();
    cb?.(index);
  };

  // Starts from 0 in every render and counts up as the entries are drawn. With groups of 2 and 3
  // entries, the second group gets 2, 3 and 4.
  let numbered = 0;
  const { frame } = open ?? { frame: { x: 0, y: 0, width: 0, height: 0 } };
  // Under the anchor, its right edges lined up, kept inside the window.
  const left = Math.max(EDGE, Math.min(frame.x + frame.width - MENU_WIDTH, window.width - MENU_WIDTH - EDGE));
  const below = frame.y + frame.height + 4;
  // The 120 is a fixed allowance for the menu's height, not a measurement. In a window 800 high
  // with an anchor at 700 that is 40 high, below is 744 and 864 exceeds 800, so the menu gets a
  // bottom of 104 and ends 4 above the anchor.
  const place = below + 120 > window.height ? { bottom: window.height - frame.y + 4 } : { top: below };
  return (
    <Modal transparent animationType="fade" visible={!!open} onRequestClose={close}>
      <Pressable accessibilityRole="button" style={styles.layer} onPress={close} accessibilityLabel="关闭">
        <View style={[styles.menu, { left }, place]} testID="popover-menu">
          {(open?.groups ?? []).map((g, gi) => (
            <View key={`${gi}-${g.label ?? ''}`} style={gi > 0 ? styles.groupLine : null}>
              {g.label ? <Text style={styles.groupLabel}>{g.label}</Text> : null}
              {g.entries.map((e) => {
                // Copied into a constant for each entry, because the press handler runs after
                // drawing, when the counter has already moved past the last entry.
                const index = numbered++;
                return (
                  <Pressable key={`${index}-${e.label}`} style={styles.entry} onPress={() => choose(index)} accessibilityRole="menuitem" accessibilityLabel={e.label}>
                    {e.icon ? <VyIcon type={e.icon.type ?? 'AntDesign'} name={e.icon.name} style={[styles.icon, e.icon.color ? { color: e.icon.color } : null]} /> : null}
                    <Text style={styles.entryText}>{e.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = lazyStyles({
  layer: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.background1,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  groupLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background3 },
  groupLabel: { paddingHorizontal: 14, paddingVertical: 6, fontSize: fonts.xs, color: colors.text2Light5 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 40 },
  icon: { fontSize: fonts.md, marginRight: 8, color: colors.text2Light5 },
  entryText: { fontSize: fonts.md, color: colors.text2Light1 },
});
