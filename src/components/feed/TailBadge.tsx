import React from 'react';
import { Pressable, Text } from 'react-native';
import { hex2rgba } from '../../app/AppUtils';
import { navigate } from '../../app/NavigationService';
import { Theme } from '../Theme';
import { lazyStyles } from '../styleUtils';

export interface TailBadgeProps {
  /** "<name>/#<colour>" */
  tail?: string | null;
  inMePage?: boolean;
}

export function splitTail(tail: string): { name: string; color: string } {
  const at = tail.indexOf('/');
  return at < 0 ? { name: tail, color: '' } : { name: tail.slice(0, at), color: tail.slice(at + 1) };
}

export function navToTailEditPage(inMePage: boolean | undefined, name?: string, color?: string): void {
  if (inMePage) navigate('EditTailPage', { name, color });
}

/** A member's name tail: a small pill in the tail's own colour; on the Me tab it leads to the editor. */
export function TailBadge({ tail, inMePage }: TailBadgeProps): React.JSX.Element | null {
  if (!tail) {
    if (!inMePage) return null;
    return (
      <Pressable accessibilityRole="button" style={[styles.pill, styles.add]} onPress={() => navToTailEditPage(inMePage)}>
        <Text style={styles.addText}>添加小尾巴</Text>
      </Pressable>
    );
  }
  const { name, color } = splitTail(tail);
  // A colour that is not "#" and hex digits gets no ground; hex2rgba says why in the log.
  const ground = hex2rgba(color, 0.3);
  const valid = ground !== undefined;
  return (
    <Pressable accessibilityRole="button"
      style={[styles.pill, { borderColor: valid ? color : Theme.colors.background5, backgroundColor: ground }]}
      onPress={() => navToTailEditPage(inMePage, name, color)}
      testID="tail-badge"
    >
      <Text style={[styles.name, valid ? { color } : null]}>{name}</Text>
    </Pressable>
  );
}

const styles = lazyStyles({
  pill: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 4, marginLeft: 4, alignSelf: 'center' },
  name: { fontSize: Theme.fonts.xxs },
  add: { borderColor: 'transparent', backgroundColor: 'rgba(255,255,255,0.5)', paddingVertical: 2 },
  addText: { fontSize: Theme.fonts.xs, color: Theme.colors.text2Light3 },
});
