// What both signed-in yardsticks share: the stored session they read, the square's first page they ask
// for with it, and the plain row they draw each post with.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface FloorRow {
  id: number;
  author_nickname?: string;
  content?: { descript?: string } | string;
}

/** The session the client would have stored: the same database and record it keeps. */
export function restoredToken(): Promise<string> {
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

export function pullSquare(service: string, token: string): Promise<{ feed_list?: FloorRow[] }> {
  return fetch(`${service}/h5/get_dtfeed_list/?key=main&direction=down&startPos=-1`, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json());
}

export const floorRowKey = (r: FloorRow): string => String(r.id);

export function renderFloorRow({ item }: { item: FloorRow }): React.JSX.Element {
  return (
    <View style={styles.row} testID={`feed-card-${item.id}`}>
      <Text style={styles.name}>{item.author_nickname}</Text>
      <Text numberOfLines={6}>{typeof item.content === 'object' ? item.content?.descript : item.content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: '#fff', marginBottom: 8 },
  name: { fontWeight: 'bold', marginBottom: 6 },
});
