// The yardstick for a signed-in start: react-native-web and a react-navigation stack that restore a
// stored session from IndexedDB, ask the stand-in for the square's first page with it and draw it in a
// stock FlatList. Nothing else: what the client adds on the way to its first post is the difference.
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

interface Row {
  id: number;
  author_nickname?: string;
  content?: { descript?: string } | string;
}

const service = new URLSearchParams(window.location.search).get('service') ?? '';
const Stack = createNativeStackNavigator();

/** The session the client would have stored: the same database and record it keeps. */
function restoredToken(): Promise<string> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('vyapp', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('entries').objectStore('entries').get('persist:floor');
      read.onsuccess = () => resolve(String(read.result ?? ''));
      read.onerror = () => reject(read.error);
    };
  });
}

function Square(): React.JSX.Element {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void restoredToken()
      .then((token) => fetch(`${service}/h5/get_dtfeed_list/?key=main&direction=down&startPos=-1`, { headers: { authorization: `Bearer ${token}` } }))
      .then((r) => r.json())
      .then((reply: { feed_list?: Row[] }) => setRows(reply.feed_list ?? []));
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`feed-card-${item.id}`}>
          <Text style={styles.name}>{item.author_nickname}</Text>
          <Text numberOfLines={6}>{typeof item.content === 'object' ? item.content?.descript : item.content}</Text>
        </View>
      )}
    />
  );
}

function Floor(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Square" component={Square} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: '#fff', marginBottom: 8 },
  name: { fontWeight: 'bold', marginBottom: 6 },
});

AppRegistry.registerComponent('floorfeed', () => Floor);
AppRegistry.runApplication('floorfeed', { rootTag: document.getElementById('root') as never, initialProps: {} });
