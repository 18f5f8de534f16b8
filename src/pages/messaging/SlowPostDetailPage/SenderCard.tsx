// The pen-name card of a drifting letter's sender; a tap anywhere closes it.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { senderTags, sexLabel, type AnonymousSenderInfo } from '../slowPostRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The absolute offsets stretch the outer Pressable over its parent, and the card inside is a plain
 * View, so a tap on the card closes it too. It keeps no state: the owner decides whether it is
 * mounted and must unmount it in `onClose`. For example, sex 2 reads 跨性别, and type BH/DK with year
 * 2003 reads 不婚主义/丁克一族 03后.
 */
export function SenderCard({ penName, info, onClose }: { penName: string; info: AnonymousSenderInfo; onClose: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.dim} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="sender-card">
      <View style={styles.card}>
        <Text style={styles.name}>{penName}</Text>
        <Text style={styles.line}>性别:{sexLabel(info.sex)}</Text>
        <Text style={styles.line}>标签:{senderTags(info)}</Text>
      </View>
    </Pressable>
  );
}

const styles = lazyStyles({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { width: 260, borderRadius: 12, padding: 20, backgroundColor: colors.background1 },
  name: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1, marginBottom: 10 },
  line: { marginTop: 6, fontSize: fonts.sm, color: colors.text2Light2 },
});
