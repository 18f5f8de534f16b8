// The full-screen dialog "选择标签": kinds, recent and hot tags, and a paged search within one kind.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HINT_COLOR } from '../../../../components/VyInput';
import * as feedback from '../../../../components/feedback';
import { TagIcon } from '../../../../components/feed/card/chips';
import { StyledHeaderStd } from '../../../../components/headers';
import { ListEmpty, ListFooterEnd, ListFooterError } from '../../../../components/listPlaceholders';
import { Theme } from '../../../../components/Theme';
import { VyIcon } from '../../../../components/VyIcon';
import { getSuggestTags, searchTags } from '../../../../net/requests/publish';
import { lazyStyles } from '../../../../components/styleUtils';

const { colors, fonts2, paddings } = Theme;

/**
 * The order here is the order of the tiles, and a tile reports its position in the list, not its
 * code. The code is what a search sends as its type and what tags are compared with.
 */
export const TAG_TYPE = [
  { code: 'movie', label: '电影' },
  { code: 'book', label: '书籍' },
  { code: 'spot', label: '景点' },
  { code: 'series', label: '剧集' },
  { code: 'user', label: '用户' },
  { code: 'variety', label: '综艺' },
] as const;

/**
 * A row made by withCreateRow has new set and no id; entries from the service pass through with
 * whatever id and type they carry.
 */
export interface TagItem {
  id?: unknown;
  name: string;
  type: string;
  content?: { author?: unknown; countries?: unknown; publish_time?: unknown };
  new?: boolean;
}

/**
 * The id is undefined when the create row was picked, so the receiver has only the name and type
 * to go by.
 */
export type TagCallback = (id: unknown, name: string, type: string) => void;

/**
 * show replaces the previous receiver and starts on the index page, whatever page was left open
 * before.
 */
export interface TagSelectDialogHandle {
  show(onSelect: TagCallback): void;
  hide(): void;
}

/**
 * Falls back to String for thrown values without a message, such as null or a plain string.
 */
const errorText = (err: unknown): string => (err as Error)?.message || String(err);

/**
 * Reduces an unknown reply field to drawable tags: anything but an array becomes an empty list,
 * and an entry is kept only if its name is a string. One bad entry costs that entry, not the whole
 * list.
 */
function tagItems(list: unknown): TagItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter((t): t is TagItem => {
    if (t && typeof t === 'object' && typeof (t as TagItem).name === 'string') return true;
    console.warn('TagSelectDialog.tagItems: a tag without a name skipped');
    return false;
  });
}

/** Country names from their JSON list text; single quotes are read too; anything else gives none. */
export function parseCountries(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  // The text is tried unchanged first, so valid JSON with an apostrophe inside a name is not
  // damaged. "['日本']" fails that reading and is parsed as ["日本"] on the second.
  for (const candidate of [text, text.replace(/'/g, '"')]) {
    try {
      const list = JSON.parse(candidate) as unknown;
      // Entries that are not strings are dropped, so ["日本",3] gives one name. Parsed JSON that is
      // no list, such as {"a":1}, falls through to the empty result.
      if (Array.isArray(list)) return list.filter((c): c is string => typeof c === 'string');
    } catch {
      // try the tolerant reading, then give up
    }
  }
  return [];
}

/** The create row goes first on page 0 when the service knows no tag of exactly that name. */
export function withCreateRow(list: TagItem[], keyword: string | undefined, page: number, type: string): TagItem[] {
  // Later pages are appended to the first, so a create row on them would appear in the middle of
  // the list.
  if (page !== 0 || !keyword) return list;
  // Only the first entry is compared, and exactly: for the keyword 'abc' a first result 'Abc'
  // still gets a create row above it.
  if (list.length > 0 && list[0].name === keyword) return list;
  return [{ type, name: keyword, new: true }, ...list];
}

/**
 * Builds the small text behind a result's name. A film by 陈凯歌 with countries '["中国大陆"]' and time
 * '1993' reads "陈凯歌 中国大陆 1993"; for other kinds only the author is used.
 */
function resultNote(item: TagItem): string {
  const c = item.content;
  if (!c || typeof c !== 'object') return '';
  const parts: string[] = [];
  if (typeof c.author === 'string' && c.author) parts.push(c.author);
  let rest = '';
  // Each country brings its own trailing blank, so the year follows directly and stands without a
  // leading blank when no country is known.
  if (item.type === 'movie') rest = parseCountries(c.countries).map((n) => `${n} `).join('') + (typeof c.publish_time === 'string' ? c.publish_time : '');
  // Empty parts are removed before joining, so a missing author or rest leaves no stray separator.
  return [...parts, rest].filter(Boolean).join(' ');
}

/**
 * Recent tags are drawn with the leading #, hot tags pass hash false and show the bare name.
 */
function TagChip({ item, onPick, hash = true }: { item: TagItem; onPick: (t: TagItem) => void; hash?: boolean }): React.JSX.Element {
  return (
    <Pressable style={styles.chip} onPress={() => onPick(item)} accessibilityRole="button">
      <Text style={styles.chipText}>{hash ? `#${item.name}` : item.name}</Text>
    </Pressable>
  );
}

/**
 * Four tiles share a row: a window 390 wide with a padding of 15 on both sides gives 90 each.
 * Dividers are drawn only between tiles, so index 4 gets a top line but no left one, and index 5
 * gets both.
 */
export function TagEntryBtn({ tagId, tagName, tagIndex, onPress }: { tagId: string; tagName: string; tagIndex: number; onPress: (index: number) => void }): React.JSX.Element {
  const width = (Dimensions.get('window').width - 2 * paddings.md) / 4;
  return (
    <Pressable
      style={[styles.tile, { width }, tagIndex % 4 !== 0 ? styles.tileLeft : null, tagIndex >= 4 ? styles.tileTop : null]}
      onPress={() => onPress(tagIndex)}
      accessibilityRole="button"
      accessibilityLabel={tagName}
    >
      <TagIcon tagType={tagId} style={styles.tileIcon} />
      <Text style={styles.tileText}>{tagName}</Text>
    </Pressable>
  );
}

/**
 * Searches within one kind and owns its text, results and paging, all of which start afresh when
 * it is mounted. Typing goes through onSearchTag, scrolling through onEndReached, and both end in
 * loadTagsByKeyword; the parent only hears of a pick, a step back or a cancel.
 */
export function TagSearchPanel({ tagTypeId, tagTypeName, onPick, onBack, onHide }: { tagTypeId: string; tagTypeName: string; onPick: (t: TagItem) => void; onBack: () => void; onHide: () => void }): React.JSX.Element {
  const [text, setText] = useState('');
  // The trimmed word last searched for, apart from text, which keeps the raw input for the field.
  // Undefined stands for no keyword.
  const [keyword, setKeywordState] = useState<string | undefined>(undefined);
  const [tagList, setTagList] = useState<TagItem[]>([]);
  const [dataPage, setDataPage] = useState(0);
  const [ended, setEnded] = useState(false);
  const [error, setError] = useState(false);
  // replies are checked against the keyword they were asked for, so an older one never shows
  const keywordRef = useRef<string | undefined>(undefined);
  // Turned off on unmounting, so a reply that arrives later is ignored.
  const alive = useRef(true);
  // The ref is what waiting replies read, since they would see only the keyword of their own
  // render in the state; the state serves onEndReached. Both must change together, so the keyword
  // is set through here alone.
  const setKeyword = (k: string | undefined) => {
    keywordRef.current = k;
    setKeywordState(k);
  };

  // Page 0 replaces the list and later pages are added to it. An undefined word is sent as an
  // empty string but compared as undefined when the reply comes.
  const loadTagsByKeyword = (word: string | undefined, page: number) => {
    searchTags(tagTypeId, word ?? '', page).then(
      (reply) => {
        // A reply for '活' that arrives once '围' has been typed stops here and changes nothing, not
        // even the error flag.
        if (!alive.current || keywordRef.current !== word) return;
        // The page number is left alone on a refusal, so a retry from the footer asks for the same
        // page again.
        if (reply.code !== 0) {
          setError(true);
          return;
        }
        const received = withCreateRow(tagItems(reply.tag_list), word, page, tagTypeId);
        // Works on the list held when the update is applied, not on the one from the time of the
        // request.
        setTagList((held) => (page === 0 ? received : [...held, ...received]));
        setDataPage(page);
        setEnded(reply.ended === true);
      },
      (err) => console.warn(`TagSearchPanel.loadTagsByKeyword: ${errorText(err)}`),
    );
  };

  useEffect(() => {
    // Set again here and not only in the initial value, because React's strict mode runs the
    // cleanup and then the effect a second time in development.
    alive.current = true;
    loadTagsByKeyword(undefined, 0);
    return () => {
      alive.current = false;
    };
    // The kind's own list, once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearchTag = (value: string) => {
    setText(value);
    const word = value.trim();
    // Clearing the field sends no request. Resetting the keyword also makes replies still under
    // way for the old word be dropped.
    if (word === '') {
      setKeyword(undefined);
      setTagList([]);
      return;
    }
    // Blanks added around the word, or submitting a text already searched while typing, end here
    // without a second request.
    if (word === keywordRef.current) return;
    setKeyword(word);
    // Emptied at once, so the results of the previous word do not stand under the new one while
    // its reply is awaited.
    setTagList([]);
    loadTagsByKeyword(word, 0);
  };

  // Asks for the page after the last one received; the error footer uses it as its retry too.
  const onEndReached = () => {
    if (!ended) loadTagsByKeyword(keyword, dataPage + 1);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.searchBar}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
          <VyIcon type="FontAwesome" name="angle-left" style={styles.chevron} />
        </Pressable>
        <View style={styles.searchBox}>
          <VyIcon type="FontAwesome" name="search" style={styles.searchIcon} />
          <TextInput style={styles.searchInput} value={text} placeholder={`搜索${tagTypeName}`} placeholderTextColor={HINT_COLOR} returnKeyType="search" onChangeText={onSearchTag} onSubmitEditing={() => onSearchTag(text)} />
        </View>
        <Pressable onPress={onHide} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <FlatList
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        data={tagList}
        keyExtractor={(t, i) => `${String(t.id ?? 'new')}-${t.name}-${i}`}
        renderItem={({ item }) => (
          <Pressable style={styles.result} onPress={() => onPick(item)} accessibilityRole="button" accessibilityLabel={`# ${item.name}`}>
            <Text style={styles.fill} numberOfLines={1}>
              <Text style={styles.resultName}>{`# ${item.name}`}</Text>
              <Text style={styles.resultNote}>{` ${resultNote(item)}`}</Text>
            </Text>
            {item.new ? <Text style={styles.create}>立即创建</Text> : null}
          </Pressable>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.9}
        ListEmptyComponent={<ListEmpty />}
        ListFooterComponent={tagList.length === 0 ? undefined : ended ? <ListFooterEnd /> : error ? <ListFooterError cbRetry={onEndReached} /> : undefined}
      />
    </View>
  );
}

/**
 * `offerUsers` false leaves out the kind 用户 and its tags: for editors whose posts carry no member tags,
 * so that nothing is offered that would be dropped on sending.
 */
export function TagSelectDialog({ onRef, offerUsers = true }: { onRef?: (h: TagSelectDialogHandle) => void; offerUsers?: boolean }): React.JSX.Element | null {
  const [modalVisible, setModalVisible] = useState(false);
  const [currentPage, setCurrentPage] = useState<'index' | 'search'>('index');
  // A position in kinds, the list as offered, not in TAG_TYPE.
  const [currentTypeIndex, setCurrentTypeIndex] = useState<number | null>(null);
  const [latestTagList, setLatestTagList] = useState<TagItem[]>([]);
  const [hotTagList, setHotTagList] = useState<Record<string, TagItem[]>>({});
  // Serves as the React key of the search panel and rises each time a kind is opened, so the panel
  // begins with an empty field and no old results.
  const [searchKey, setSearchKey] = useState(0);
  // Kept in a ref because show is created once, on mounting, and would see a state value only as
  // it was then. The same holds for the receiver below.
  const loaded = useRef(false);
  const callback = useRef<TagCallback | null>(null);

  // Fetches the recent and hot tags. A refusal shows a toast and a failed request is only logged;
  // both leave loaded false, so the next opening tries again.
  const loadData = () => {
    getSuggestTags().then(
      (reply) => {
        if (reply.code !== 0) {
          feedback.showToast(`无法获取标签: ${String(reply.message ?? '')}`, 'error');
          return;
        }
        setLatestTagList(tagItems(reply.latest_tag_list));
        const hot = reply.hot_tag_list && typeof reply.hot_tag_list === 'object' ? (reply.hot_tag_list as Record<string, unknown>) : {};
        // A group whose value is no list becomes an empty one here and is then left out when
        // drawing.
        setHotTagList(Object.fromEntries(Object.entries(hot).map(([k, v]) => [k, tagItems(v)])));
        loaded.current = true;
      },
      (err) => console.warn(`TagSelectDialog.loadData: ${errorText(err)}`),
    );
  };

  const hide = () => setModalVisible(false);
  const toIndex = () => {
    setCurrentPage('index');
    setCurrentTypeIndex(null);
  };

  useEffect(() => {
    onRef?.({
      show: (onSelect) => {
        callback.current = onSelect;
        // The dialog opens without waiting for the reply; the lists fill in when it arrives.
        if (!loaded.current) loadData();
        toIndex();
        setModalVisible(true);
      },
      hide,
    });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes and returns to the index before the receiver runs, so a receiver may call show again at
  // once and its update prevails.
  const pick = (t: TagItem) => {
    const cb = callback.current;
    hide();
    toIndex();
    cb?.(t.id, t.name, t.type);
  };

  const openKind = (index: number) => {
    setCurrentTypeIndex(index);
    setCurrentPage('search');
    setSearchKey((k) => k + 1);
  };

  // Hiding does not unmount the dialog, so the loaded tags survive until the next opening. The
  // return has to follow the hooks.
  if (!modalVisible) return null;
  // Leaving out 'user' shifts what follows: 'variety' moves from position 5 to 4. Tiles and the
  // lookup of the current kind must therefore use this same list.
  const kinds = offerUsers ? TAG_TYPE : TAG_TYPE.filter((t) => t.code !== 'user');
  // Applied when drawing, so the held lists stay complete and a heading or group disappears if all
  // its tags are left out.
  const offered = (list: TagItem[]) => (offerUsers ? list : list.filter((t) => t.type !== 'user'));
  // Compared with null explicitly, as position 0 is a valid kind.
  const kind = currentTypeIndex === null ? null : kinds[currentTypeIndex];
  // The hardware back key goes from the search to the index, and closes the dialog only from
  // there.
  return (
    <Modal visible animationType="slide" onRequestClose={() => (currentPage === 'search' ? toIndex() : hide())}>
      <View style={styles.screen}>
        {currentPage === 'search' && kind ? (
          <TagSearchPanel key={searchKey} tagTypeId={kind.code} tagTypeName={kind.label} onPick={pick} onBack={toIndex} onHide={hide} />
        ) : (
          <>
            <StyledHeaderStd title="选择标签" onLeftPress={hide} />
            <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.index}>
              <View style={styles.grid}>
                {kinds.map((t, i) => (
                  <TagEntryBtn key={t.code} tagId={t.code} tagName={t.label} tagIndex={i} onPress={openKind} />
                ))}
              </View>
              {offered(latestTagList).length > 0 ? (
                <>
                  <Text style={styles.heading}>最近使用</Text>
                  <View style={styles.chips}>
                    {offered(latestTagList).map((t, i) => (
                      <TagChip key={`${String(t.id)}-${i}`} item={t} onPick={pick} />
                    ))}
                  </View>
                </>
              ) : null}
              <Text style={styles.heading}>热门推荐</Text>
              {Object.entries(hotTagList).filter(([, list]) => offered(list).length > 0).map(([group, list]) => (
                <View key={group} style={styles.group}>
                  <Text style={styles.groupName}>{group}</Text>
                  <View style={styles.chips}>
                    {offered(list).map((t, i) => (
                      <TagChip key={`${String(t.id)}-${i}`} item={t} onPick={pick} hash={false} />
                    ))}
                  </View>
                </View>
              ))}
            </ScrollView>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * The fixed width of groupName lines up the chips of all hot groups, while flex on chips lets them
 * wrap in the remaining width.
 */
const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  index: { paddingHorizontal: paddings.md, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  tile: { height: 70, alignItems: 'center', justifyContent: 'center' },
  tileLeft: { borderLeftWidth: 1, borderLeftColor: colors.backgrounD3 },
  tileTop: { borderTopWidth: 1, borderTopColor: colors.backgrounD3 },
  tileIcon: { fontSize: 22, color: colors.text2Light1, marginBottom: 6 },
  tileText: { fontSize: fonts2.sm, color: colors.text2Light1 },
  heading: { fontSize: fonts2.lg, fontWeight: 'bold', color: colors.text2Light1, marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  chip: { borderRadius: 12, backgroundColor: colors.background2, paddingHorizontal: 10, paddingVertical: 4, marginRight: 8, marginBottom: 8 },
  chipText: { fontSize: fonts2.sm, color: colors.text2Light1 },
  group: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  groupName: { fontSize: fonts2.sm, fontWeight: 'bold', color: colors.text2Light1, width: 44, paddingTop: 4 },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  chevron: { fontSize: 24, color: colors.text2Light1, paddingHorizontal: 6 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 18, backgroundColor: colors.background2, paddingHorizontal: 12, marginHorizontal: 8 },
  searchIcon: { fontSize: 14, color: colors.textLight3, marginRight: 6 },
  searchInput: { flex: 1, fontSize: fonts2.md, paddingVertical: 4 },
  cancel: { fontSize: fonts2.md, color: colors.text2Light1 },
  result: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  resultName: { fontSize: fonts2.md, color: colors.text2Light1 },
  resultNote: { fontSize: fonts2.xs, color: colors.textLight3 },
  create: { fontSize: fonts2.sm, color: colors.primarY2 },
});
