// A list section's title with the accent bar, and room on the right for a link or a button.
import React from 'react';
import { Text, View } from 'react-native';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

const { colors } = Theme;

export function SectionHeading({ title, children }: { title: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.headingRight}>{children}</View>
    </View>
  );
}

const styles = lazyStyles({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  headingBar: { width: 4, height: 16, borderRadius: 2, marginRight: 8, backgroundColor: colors.primary },
  headingText: { fontSize: 16, fontWeight: 'bold', color: colors.text2Light1 },
  headingRight: { flex: 1, alignItems: 'flex-end' },
});
