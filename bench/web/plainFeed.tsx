// The yardstick for the square's scroll: the same post records in a stock FlatList, one plain row
// each (avatar, name, time, text, counts), paged in from memory ten at a time as the square pages.
import React, { useCallback, useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';

interface Row {
  id: number;
  author_nickname?: string;
  author_avatar?: string;
  create_time?: string;
  content?: { descript?: string } | string;
  like_count?: number;
  comment_count?: number;
}

const query = new URLSearchParams(window.location.search);
/**
 * Only the avatars use this address. The records come from rows.json beside the page.
 */
const service = query.get('service') ?? '';
const PAGE = 10;

/**
 * Draws one record with no state or effect of its own, so a row depends on its record alone.
 * Missing counts show as 0, and a missing create_time leaves the time blank.
 */
function PlainRow({ row }: { row: Row }): React.JSX.Element {
  // Content is either the words themselves or an object holding them under descript. Since typeof
  // null is also 'object', the optional chaining is what lets a null content draw an empty text
  // instead of throwing.
  const text = typeof row.content === 'object' ? row.content?.descript : row.content;
  return (
    <View style={styles.row} testID={`feed-card-${row.id}`}>
      <View style={styles.head}>
        <Image source={{ uri: row.author_avatar ? `${service}${row.author_avatar}/200x200` : undefined }} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name}>{row.author_nickname}</Text>
          <Text style={styles.time}>{row.create_time?.slice(0, 16).replace('T', ' ')}</Text>
        </View>
      </View>
      <Text style={styles.text} numberOfLines={6}>
        {text}
      </Text>
      <Text style={styles.counts}>{`分享  赞 ${row.like_count ?? 0}  评论 ${row.comment_count ?? 0}`}</Text>
    </View>
  );
}

/**
 * Loads all records once, then pages by widening a slice over them. With 25 records the list shows
 * 10, then 20, then 25: shown goes on to 30, but slice stops at the end of the array.
 */
function PlainFeed(): React.JSX.Element {
  const [all, setAll] = useState<Row[]>([]);
  const [shown, setShown] = useState(PAGE);
  useEffect(() => {
    void fetch('./rows.json')
      .then((r) => r.json())
      .then(setAll);
  }, []);
  // The timeout moves the growth out of the list's own onEndReached call into a later task. The
  // updater form reads the current count, so two queued calls add 20 and the callback needs no
  // dependencies.
  const more = useCallback(() => setTimeout(() => setShown((n) => n + PAGE), 0), []);
  // Keeps one function identity across renders, so widening the slice does not also hand the list
  // a new renderItem.
  const renderItem = useCallback(({ item }: { item: Row }) => <PlainRow row={item} />, []);
  return (
    <FlatList
      testID="plain-feed"
      style={styles.list}
      data={all.slice(0, shown)}
      renderItem={renderItem}
      keyExtractor={(r) => String(r.id)}
      onEndReached={more}
      onEndReachedThreshold={0.3}
      initialNumToRender={1}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { backgroundColor: '#fff', paddingTop: 15, paddingBottom: 5, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  who: { marginLeft: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 2 },
  text: { fontSize: 15, color: '#333', lineHeight: 23, paddingLeft: 45, paddingTop: 6 },
  counts: { fontSize: 12, color: '#999', textAlign: 'center', paddingVertical: 8 },
});

AppRegistry.registerComponent('plainfeed', () => PlainFeed);
AppRegistry.runApplication('plainfeed', { rootTag: document.getElementById('root') as never, initialProps: {} });
