import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const appName = 'vyapp';

/** Root component; draws a loading view until the start-up sequence is in place. */
export function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <ActivityIndicator size="large" color="#ff6f61" />
      <Text style={styles.text}>正在加载…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { marginTop: 12, fontSize: 15, color: '#666666' },
});
