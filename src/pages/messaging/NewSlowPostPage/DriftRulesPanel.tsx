// The rules of drifting letters, over a dimmed screen.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Each text doubles as its React key, so no two rules may be identical. The numbering is part of
 * the text and must be kept in step by hand.
 */
const RULES = [
  '1.您发出的信件会被一些陌生人捡到，他们会读到你的信件，也可能给你回信。',
  '2.信件都是匿名投递的，没有人知道你是谁，不过请在信中保守重要隐私信息哦！',
  '3.请不要发送垃圾、低俗信息，被举报的话会很严重的~',
];

/**
 * Keeps no state of its own: the parent shows it by mounting it and must unmount it in onClose.
 * Only the cross calls onClose; the dimmed area has no press handler.
 */
export function DriftRulesPanel({ onClose }: { onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.dim} testID="drift-rules">
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>信件漂流规则</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={10} style={styles.close}>
            <VyIcon type="FontAwesome" name="times" style={styles.closeIcon} />
          </Pressable>
        </View>
        {RULES.map((r) => (
          <Text key={r} style={styles.rule}>
            {r}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `dim` is pinned to all four edges, so it covers its parent without shifting the layout and needs
 * a parent that fills the screen. `close` is also absolute, which keeps the title centred in the
 * head row.
 */
const styles = lazyStyles({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 30 },
  card: { borderRadius: 12, padding: 20, backgroundColor: colors.background1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  title: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  close: { position: 'absolute', right: 0 },
  closeIcon: { fontSize: fonts.lg, color: colors.text2Light4 },
  rule: { marginTop: 8, fontSize: fonts.sm, lineHeight: 20, color: colors.text2Light2 },
});
