// The centred line a live room's list draws for an entry the client itself put in (an official
// message, the joining rules): small blue text in a light box at most 300 wide.
import React from 'react';
import { Text, View } from 'react-native';
import { Theme } from '../../components/Theme';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;

export function RoomSystemLine({ message, testID }: { message: string | undefined; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text}>{message ?? ''}</Text>
    </View>
  );
}

const styles = lazyStyles({
  row: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 8 },
  text: { maxWidth: 300, fontSize: 12, lineHeight: 18, color: colors.secondary, textAlign: 'center', backgroundColor: colors.background2, borderRadius: 6, padding: 8, overflow: 'hidden' },
});
