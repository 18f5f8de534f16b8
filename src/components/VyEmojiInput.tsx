/*
 * Offers emoji in one of two forms: a one-row bar with a grid that opens from it, or, in editor
 * mode, labelled buttons with a grid of the full list. VyEmojiInput keeps the newest props in a
 * ref and hands EmojiPanel one lasting set of calls that read it, so a tap travels from cell to
 * calls to the parent's current handler without a redraw. The panel owns the visibility state,
 * which the toggle and the keyboard event change. The grid joins one frame after mounting and then
 * stays mounted, closed by height alone.
 */
import React, { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { dismissKeyboard, onKeyboardShown } from '../platform/keyboard';
import { DEFAULT_EMOJI_AT_LIST, DEFAULT_EMOJI_LIST, EMOJI_LIST_2D, EMOJI_LIST_MORE_2D, EMOJI_WIDTH } from './emojiTable';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { lazyStyles } from './styleUtils';

const { colors, fonts, fonts2 } = Theme;

export interface VyEmojiInputHandle {
  /** The inputs the control was last drawn with. */
  readonly props: VyEmojiInputProps;
}

export interface VyEmojiInputProps {
  /**
   * Read at mounting only; switching modes later needs a new key.
   */
  editor?: boolean;
  /**
   * Gives the bar its starting state; a later change redraws the panel but neither shows nor hides
   * the bar.
   */
  emojiVisible?: boolean;
  onChange?: (emoji: string) => void;
  showAt?: () => void;
  /**
   * Adds the @ cell to the bar, unless dk is set; editor mode looks at noAt instead.
   */
  at?: boolean;
  noAt?: boolean;
  dk?: boolean;
  /**
   * Called once after mounting; there is no matching call on unmounting.
   */
  onRef?: (instance: VyEmojiInputHandle) => void;
}

// In the browser a press would take the focus from the text field; the member's keyboard stays up instead.
const keepFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object;

const GRID_ROWS_FIRST = 4;
/**
 * Lets the list place rows without measuring them, which holds only while a grid row is exactly
 * EMOJI_WIDTH high: row 3 starts at 3 * EMOJI_WIDTH.
 */
const rowLayout = (_: unknown, index: number) => ({ length: EMOJI_WIDTH, offset: EMOJI_WIDTH * index, index });

/**
 * The emoji control. It redraws only for its mode, its first visibility and its own state; the handlers
 * are read at the moment of a tap, so a parent's newer handlers always apply.
 */
export function VyEmojiInput(props: VyEmojiInputProps): React.JSX.Element {
  const latest = useRef(props);
  // Without a dependency list this runs after each render of this component, and as a layout
  // effect it finishes before the screen is painted, so a tap on the new picture finds the new
  // handlers.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Created once; the functions close over the ref, not over props, so they do not go stale. A
  // handler that was not given makes the tap do nothing.
  const [calls] = useState(() => ({
    tap: (emoji: string) => latest.current.onChange?.(emoji),
    showAt: () => latest.current.showAt?.(),
    flags: () => latest.current,
  }));
  useEffect(() => {
    props.onRef?.({
      // A getter, so a handle the parent stored long ago still returns the current props.
      get props() {
        return latest.current;
      },
    });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Turning undefined into false keeps the memo comparison from seeing a change between the two.
  return <EmojiPanel editor={!!props.editor} emojiVisible={!!props.emojiVisible} calls={calls} />;
}

interface PanelCalls {
  tap(emoji: string): void;
  showAt(): void;
  flags(): VyEmojiInputProps;
}

/**
 * The comparison at the end looks at editor and emojiVisible only, so a change of at, dk, noAt or
 * a handler does not redraw by itself. Leaving out calls is correct because that object lasts as
 * long as the control.
 */
const EmojiPanel = memo(
  function EmojiPanel({ editor: editorProp, emojiVisible, calls }: { editor: boolean; emojiVisible: boolean; calls: PanelCalls }): React.JSX.Element {
    const [editor] = useState(editorProp);
    // Later set to true only, so once the bar has appeared it stays until unmounting.
    const [showDefaultEmoji, setShowDefaultEmoji] = useState(emojiVisible);
    const [showAllEmoji, setShowAllEmoji] = useState(false);
    // Goes from false to true once; reopening the grid therefore changes a height and does not
    // rebuild the list.
    const [initEmojiMore, setInitEmojiMore] = useState(false);

    useEffect(() => {
      // The keyboard and an open grid take turns: when the keyboard comes up, the grid closes. In
      // editor mode the bar flag is set too, but the bar is not drawn there.
      const stop = onKeyboardShown(() => {
        setShowDefaultEmoji(true);
        setShowAllEmoji(false);
      });
      // The grid is built after the first drawing, so the control itself comes up at once.
      const frame = requestAnimationFrame(() => setInitEmojiMore(true));
      // Cancelling the frame matters when the control is removed before the frame fires, as the
      // callback would then set state on a component that is gone.
      return () => {
        stop();
        cancelAnimationFrame(frame);
      };
    }, []);

    const toggle = () => {
      // showAllEmoji still holds the value before the flip, so the keyboard is dismissed on
      // opening only. The bar's mode leaves it up.
      if (!showAllEmoji && editor) dismissKeyboard();
      setShowAllEmoji(!showAllEmoji);
    };
    const { at, dk, noAt } = calls.flags();
    // The editor has no bar, so its grid starts at the first emoji; the other list begins after
    // the bar's, at the seventh when a row has 7 cells.
    const rows = editor ? EMOJI_LIST_2D : EMOJI_LIST_MORE_2D;
    // The @ cell takes one emoji's place, keeping the row's length: with 7 cells, 1 + 5 + toggle,
    // or 6 + toggle.
    const withAtCell = !!at && !dk;

    return (
      <View>
        {editor ? (
          <View style={styles.editorButtons}>
            {noAt ? null : (
              <Pressable accessibilityRole="button" style={styles.editorButton} onPress={calls.showAt} {...keepFocus}>
                <VyIcon type="Fontisto" name="at" style={styles.editorGlyph} />
                <Text style={styles.editorText}>好友</Text>
              </Pressable>
            )}
            <Pressable accessibilityRole="button" style={styles.editorButton} onPress={toggle} testID="emoji-toggle">
              <VyIcon type="AntDesign" name={showAllEmoji ? 'minus-circle' : 'smile'} style={styles.editorGlyph} />
              <Text style={styles.editorText}>表情</Text>
            </Pressable>
          </View>
        ) : null}
        {initEmojiMore ? (
          <View style={showAllEmoji ? styles.gridOpen : styles.gridClosed} testID="emoji-grid">
            <FlatList
              data={rows}
              keyExtractor={(_, i) => String(i)}
              getItemLayout={rowLayout}
              initialNumToRender={GRID_ROWS_FIRST}
              keyboardShouldPersistTaps="always"
              renderItem={({ item }) => (
                <View style={styles.gridRow}>
                  {item.map((emoji, i) => (
                    <Pressable key={i} style={styles.cell} onPress={() => calls.tap(emoji)} accessibilityRole="button" {...keepFocus}>
                      <Text style={styles.gridEmoji}>{emoji}</Text>
                    </Pressable>
                  ))}
                </View>
              )}
            />
          </View>
        ) : null}
        {!editor && showDefaultEmoji ? (
          <View style={styles.bar} testID="emoji-bar">
            {withAtCell ? (
              <Pressable style={styles.cell} onPress={calls.showAt} accessibilityRole="button" accessibilityLabel="@好友" testID="emoji-at" {...keepFocus}>
                <VyIcon type="Fontisto" name="at" style={styles.barGlyph} />
              </Pressable>
            ) : null}
            {(withAtCell ? DEFAULT_EMOJI_AT_LIST : DEFAULT_EMOJI_LIST).map((emoji, i) => (
              <Pressable key={i} style={styles.cell} onPress={() => calls.tap(emoji)} accessibilityRole="button" {...keepFocus}>
                <Text style={styles.barEmoji}>{emoji}</Text>
              </Pressable>
            ))}
            <Pressable style={styles.cell} onPress={toggle} accessibilityRole="button" accessibilityLabel={showAllEmoji ? '收起表情' : '更多表情'} testID="emoji-toggle" {...keepFocus}>
              <VyIcon type="AntDesign" name={showAllEmoji ? 'minus-circle' : 'plus-circle'} style={styles.barGlyph} />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  },
  (a, b) => a.editor === b.editor && a.emojiVisible === b.emojiVisible,
);

/**
 * gridRow's height and the cell size share EMOJI_WIDTH with rowLayout; changing one alone would
 * shift the scroll positions. gridClosed needs overflow hidden, or the mounted rows could show
 * past its zero height.
 */
const styles = lazyStyles({
  editorButtons: { flexDirection: 'row', marginLeft: 10, marginBottom: 10 },
  editorButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primarY5, borderRadius: 12, paddingHorizontal: 8, height: 24, marginRight: 10 },
  editorGlyph: { color: colors.primarY1, fontSize: fonts2.sm, marginRight: 3 },
  editorText: { color: colors.primarY1, fontSize: fonts2.sm },
  gridOpen: { height: 200, borderTopWidth: 1, borderBottomWidth: 0.5, borderColor: colors.backgrounD3 },
  gridClosed: { height: 0, overflow: 'hidden' },
  gridRow: { flexDirection: 'row', height: EMOJI_WIDTH },
  cell: { width: EMOJI_WIDTH, height: EMOJI_WIDTH, alignItems: 'center', justifyContent: 'center' },
  gridEmoji: { fontSize: fonts2.xl },
  bar: { width: '100%', flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.background2 },
  barEmoji: { fontSize: 20 },
  barGlyph: { color: colors.textLight4, fontSize: fonts.xl },
});
