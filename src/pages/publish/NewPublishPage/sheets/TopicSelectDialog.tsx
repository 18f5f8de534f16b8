// The sheet "添加话题": suggested topics, a paged search, and a row that creates an unknown topic.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { HINT_COLOR } from '../../../../components/VyInput';
import * as feedback from '../../../../components/feedback';
import { ListFooterEnd, ListFooterError } from '../../../../components/listPlaceholders';
import { Theme } from '../../../../components/Theme';
import { VyIcon } from '../../../../components/VyIcon';
import type { ServiceReply } from '../../../../net/HttpClient';
import { getSuggestTopics } from '../../../../net/requests/feeds';
import { searchTopics } from '../../../../net/requests/publish';
import { SheetFrame, sheetStyles } from './SheetFrame';
import { lazyStyles } from '../../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * Only name is checked at run time, by topicRows. The other fields come as the server sent them or
 * not at all, so the readers below fall back: a missing topicNum shows as 0 and a missing id
 * becomes 'new' in the list key.
 */
export interface TopicRow {
  id?: unknown;
  name: string;
  mark?: string;
  topicNum?: number;
  new?: boolean;
}

/**
 * Gets the bare name, so an existing topic and one to be created reach the caller alike.
 */
export type TopicCallback = (name: string) => void;

/**
 * A later show replaces the callback of an earlier one. hide closes the sheet without calling it.
 */
export interface TopicSelectDialogHandle {
  show(callback: TopicCallback): void;
  hide(): void;
}

/**
 * For a search this reply code is an answer and not a failure: it leads to the row that offers to
 * create the word.
 */
const REPLY_NOT_FOUND = 99;

/** The rows of a reply's list; a row without a name is skipped. */
function topicRows(list: unknown): TopicRow[] {
  // A missing or malformed list counts as empty, so callers can spread and filter the result
  // unchecked.
  if (!Array.isArray(list)) return [];
  return list.filter((t): t is TopicRow => {
    // The truthiness test comes first because typeof null is also 'object', and reading name from
    // null would throw.
    if (t && typeof t === 'object' && typeof (t as TopicRow).name === 'string') return true;
    console.warn('TopicSelectDialog.topicRows: a topic without a name skipped');
    return false;
  });
}

export function TopicSelectDialog({ onRef }: { onRef?: (h: TopicSelectDialogHandle) => void }): React.JSX.Element | null {
  const [modalVisible, setModalVisible] = useState(false);
  const [text, setText] = useState('');
  const [topicList, setTopicList] = useState<TopicRow[]>([]);
  // Undefined means that the suggestions are on show. The header and the paging depend on this
  // state, while code that runs after a reply reads keywordRef.
  const [keyword, setKeywordState] = useState<string | undefined>(undefined);
  // Zero-based number of the last page that arrived, so the next request is for searchPage + 1.
  const [searchPage, setSearchPage] = useState(0);
  const [searchEnded, setSearchEnded] = useState(false);
  const [searchError, setSearchError] = useState(false);
  // Kept apart from topicList, which search results overwrite, so that clearing the search brings
  // the suggestions back without another request.
  const suggestions = useRef<TopicRow[]>([]);
  // Turns true only after a successful reply, so a failed load is tried again at the next show.
  const loaded = useRef(false);
  const callback = useRef<TopicCallback | null>(null);
  // replies are checked against the keyword they were asked for, so an older one never shows
  const keywordRef = useRef<string | undefined>(undefined);
  // The ref changes at once, the state only with the next render. Setting one without the other
  // would let the list and the check on late replies disagree.
  const setKeyword = (k: string | undefined) => {
    keywordRef.current = k;
    setKeywordState(k);
  };

  const loadData = () => {
    getSuggestTopics().then(
      (reply) => {
        if (reply.code !== 0) {
          feedback.showToast(`无法获取话题: ${String(reply.message ?? '')}`, 'error');
          return;
        }
        suggestions.current = topicRows(reply.topic_list);
        loaded.current = true;
        // The user may have started a search before the suggestions arrive. They are then only
        // stored, and the search results stay on screen.
        if (keywordRef.current === undefined) setTopicList([...suggestions.current]);
      },
      (err) => console.warn(`TopicSelectDialog.loadData: ${(err as Error)?.message ?? String(err)}`),
    );
  };

  // Page 0 replaces the list and later pages are appended to it. The word is passed along so that
  // the reply can be matched with what is being searched by then.
  const loadTopicByKeyword = (word: string, page: number) => {
    searchTopics(word, page).then(
      (reply: ServiceReply) => {
        // If "ab" is requested and "abc" is typed before the answer, the ref holds "abc" and the
        // reply for "ab" is dropped.
        if (keywordRef.current !== word) return;
        if (reply.code === REPLY_NOT_FOUND) {
          // The list becomes one row carrying the searched word itself. Its new flag makes the row
          // show the create button in place of a post count.
          setTopicList([{ name: word, topicNum: 0, new: true }]);
          setSearchError(false);
          return;
        }
        if (reply.code !== 0) {
          // Rows and searchPage stay as they are, so after a further page fails the footer's retry
          // asks for that same page again.
          setSearchError(true);
          return;
        }
        const rows = topicRows(reply.topic_list);
        // The updater form appends to the rows held when the reply arrives, not to those of the
        // render that sent the request.
        setTopicList((held) => (page === 0 ? rows : [...held, ...rows]));
        setSearchPage(page);
        // Anything but a literal true, a missing field included, means that more pages may follow.
        setSearchEnded(reply.ended === true);
        setSearchError(false);
      },
      (err) => console.warn(`TopicSelectDialog.loadTopicByKeyword: ${(err as Error)?.message ?? String(err)}`),
    );
  };

  const hide = () => setModalVisible(false);

  // The handle keeps the functions of the first render. That works because show and loadData read
  // changing values through refs and otherwise only call state setters; reading state in them
  // would give the first render's values.
  useEffect(() => {
    onRef?.({
      show: (cb) => {
        callback.current = cb;
        if (!loaded.current) loadData();
        setText('');
        // Besides showing the suggestions, this makes a search reply still under way from an
        // earlier opening fail its keyword check.
        setKeyword(undefined);
        // On a first opening this is still empty; loadData fills the list when its reply comes.
        setTopicList([...suggestions.current]);
        setModalVisible(true);
      },
      hide,
    });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The input keeps the raw text while the search uses the trimmed word. Typing a space after "ab"
  // therefore changes the field but sends no request.
  const searchTopic = (value: string) => {
    setText(value);
    const word = value.trim();
    if (word === '') {
      // With only spaces typed, the suggestions are already showing and nothing has to be
      // restored.
      if (keywordRef.current === undefined) return;
      setKeyword(undefined);
      setTopicList([...suggestions.current]);
      return;
    }
    if (word === keywordRef.current) return;
    setKeyword(word);
    // Rows of the previous word must not stand under the new one while its first page loads.
    setTopicList([]);
    loadTopicByKeyword(word, 0);
  };

  // Serves both scrolling to the end and the footer's retry. Suggestions have no keyword and so
  // are never paged.
  const onEndReached = () => {
    if (keyword && !searchEnded) loadTopicByKeyword(keyword, searchPage + 1);
  };

  // Hiding comes before the callback, so a callback that calls show again leaves the sheet open.
  const pick = (row: TopicRow) => {
    const cb = callback.current;
    hide();
    cb?.(row.name);
  };

  // The component stays mounted while hidden, which keeps the handle and the loaded suggestions.
  // The return has to stay below the hooks, since their order must not change between renders.
  if (!modalVisible) return null;
  // Marked topics remain in topicList and are left out only for display, so the footer's empty
  // check counts the visible rows.
  const rows = topicList.filter((t) => !t.mark);
  return (
    <SheetFrame title="添加话题" closeText="关闭" onClose={hide} onBack={hide} sheetStyle={{ height: '70%' }}>
      <View style={sheetStyles.searchBox}>
        <VyIcon type="FontAwesome" name="search" style={sheetStyles.searchIcon} />
        <TextInput style={sheetStyles.searchInput} value={text} placeholder="搜索话题" placeholderTextColor={HINT_COLOR} returnKeyType="search" onChangeText={searchTopic} />
        {text !== '' ? (
          <Pressable onPress={() => searchTopic('')} accessibilityRole="button" accessibilityLabel="清除">
            <VyIcon type="FontAwesome" name="times-circle" style={sheetStyles.searchIcon} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        style={sheetStyles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={rows}
        keyExtractor={(t, i) => `${String(t.id ?? 'new')}-${t.name}-${i}`}
        ListHeaderComponent={
          keyword ? undefined : (
            <View style={styles.header}>
              <View style={styles.bar} />
              <Text style={styles.headerText}>推荐话题</Text>
            </View>
          )
        }
        renderItem={({ item }) => (
          <Pressable style={sheetStyles.row} onPress={() => pick(item)} accessibilityRole="button" accessibilityLabel={`# ${item.name}`}>
            <Text style={[sheetStyles.rowText, sheetStyles.fill]}># {item.name}</Text>
            {item.new ? (
              <Pressable style={styles.create} onPress={() => pick(item)} accessibilityRole="button">
                <VyIcon type="FontAwesome" name="plus" style={styles.createIcon} />
                <Text style={styles.createText}>创建</Text>
              </Pressable>
            ) : (
              <Text style={sheetStyles.rowNote}>{`${item.topicNum ?? 0}条动态`}</Text>
            )}
          </Pressable>
        )}
        onEndReached={onEndReached}
        ListFooterComponent={rows.length === 0 ? undefined : searchEnded ? <ListFooterEnd /> : searchError ? <ListFooterError cbRetry={onEndReached} /> : undefined}
      />
    </SheetFrame>
  );
}

const styles = lazyStyles({
  content: { paddingBottom: 50 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: colors.primarY2, marginRight: 8 },
  headerText: { fontSize: fonts2.lg, fontWeight: 'bold', color: colors.text2Light1 },
  create: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.primarY2, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  createIcon: { fontSize: 10, color: colors.text2Light1, marginRight: 4 },
  createText: { fontSize: fonts2.sm, color: colors.text2Light1 },
});
