/*
 * Shows a searchable, paged member list in a modal and hands the tapped member to the callback
 * given on opening. The parent drives it through the handle from `onRef`: `show` stores the
 * callback and key, then starts a search without a keyword. Typing starts a new search, and
 * reaching the end of the list or pressing retry loads the next page; both go through `loadPage`,
 * which writes the one search state that is drawn. Refs beside that state hold what must be known
 * before the next render: generation, latest keyword and pages on their way.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { hasHonor, HonorFlags, StyledVerifyBadge } from './badges';
import { ListEmpty, ListFooterEnd, ListFooterError } from './listPlaceholders';
import { ModalAlert, type ModalAlertHandle } from './ModalAlert';
import { RemoteImage } from './RemoteImage';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { lazyStyles } from './styleUtils';
import { searchAtUsers } from '../net/requests/atPicker';

const { colors, fonts2, SAFE_STATUSBAR_HEIGHT } = Theme;

/** One member as the search lists it. */
export interface AtUserEntry {
  id: number | string;
  name: string;
  avatar: string;
  honor: number;
}

export type AtUserCallback = (id: AtUserEntry['id'], name: string) => void;

export interface AtUserModalHandle {
  /**
   * `key` says what the pick is for; INVITE together with the `confirm` prop brings up a question
   * first.
   */
  show(callback?: AtUserCallback, key?: string): void;
  hide(): void;
}

export interface AtUserModalProps {
  noOfficial?: boolean;
  confirm?: boolean;
  onRef?: (instance: AtUserModalHandle) => void;
  /** the search is off the screen (picked or closed): what it held the focus from may take it back */
  onClosed?: () => void;
}

/**
 * One search and what it has loaded so far. `dataPage` is the last page taken in, counted from 0,
 * so the next request is `dataPage + 1`; it means nothing while the list is empty.
 */
interface SearchState {
  keyword: string | undefined;
  userList: AtUserEntry[];
  dataPage: number;
  ended: boolean;
  error: boolean;
}

/**
 * Shared by all resets, so it must not be changed in place; updates spread it into a new object.
 */
const EMPTY: SearchState = { keyword: undefined, userList: [], dataPage: 0, ended: false, error: false };

/**
 * Checks just the id and the name, which the list key and the callback depend on. An entry with a
 * missing avatar or honor still passes.
 */
function isEntry(x: unknown): x is AtUserEntry {
  const e = x as AtUserEntry;
  return !!e && typeof e === 'object' && (typeof e.id === 'number' || typeof e.id === 'string') && typeof e.name === 'string';
}

/** The full-screen member search behind every "pick a member" control. */
export function AtUserModal({ noOfficial, confirm, onRef, onClosed }: AtUserModalProps): React.JSX.Element {
  const [modalVisible, setModalVisible] = useState(false);
  const [search, setSearch] = useState<SearchState>(EMPTY);
  const [text, setText] = useState('');
  // What the latest `show` was given. Nothing drawn depends on it, so a ref spares a render.
  const opening = useRef<{ callback?: AtUserCallback; key?: string }>({});
  const alert = useRef<ModalAlertHandle | null>(null);
  // Every new search (an opening, another keyword, a cleared field) starts a generation; a reply of an
  // older one would put another search's members under this one's keyword, so it is dropped.
  const generation = useRef(0);
  // Mirrors the committed search, so `loadNext` reads the latest list and page even when the list
  // calls it from an earlier render.
  const current = useRef(search);
  useLayoutEffect(() => {
    current.current = search;
  });
  // Set with each new search, before its state is drawn, so quick typing compares with the latest text.
  const currentKeyword = useRef<string | undefined>(undefined);
  const inFlight = useRef(new Set<string>());

  const loadPage = async (keyword: string | undefined, page: number) => {
    // Must be read before the await: compared afterwards, it tells whether another search has
    // begun meanwhile.
    const gen = generation.current;
    // The generation is part of the tag, so page 0 of a new search (say 4/0) is not held up by
    // page 0 of the previous one (3/0).
    const tag = `${gen}/${page}`;
    // Reaching the end again while that page is on its way must not load it twice.
    if (inFlight.current.has(tag)) return;
    inFlight.current.add(tag);
    try {
      const reply = await searchAtUsers(noOfficial, keyword, page);
      if (gen !== generation.current) return;
      if (reply.code !== 0) {
        // The rows and `dataPage` stay, so after a refused page 2 the counter is still 1 and the
        // retry asks for 2 again.
        setSearch((s) => ({ ...s, error: true }));
        return;
      }
      // A reply without a proper list counts as an empty page.
      const rows = Array.isArray(reply.user_list) ? reply.user_list : [];
      const entries = rows.filter((r: unknown) => {
        if (isEntry(r)) return true;
        console.warn(`AtUserModal.loadPage: skipped a malformed entry noOfficial=${!!noOfficial} page=${page}`);
        return false;
      }) as AtUserEntry[];
      // The updater form sees the state at the time it is applied, so the page check and the
      // appending work on the same list. With `dataPage` 1, page 2 is appended and a late second
      // page 1 changes nothing.
      setSearch((s) => {
        // A later page that is not the next one is a repeat of one already shown.
        if (page > 0 && page !== s.dataPage + 1) return s;
        return { ...s, userList: page === 0 ? entries : [...s.userList, ...entries], dataPage: page, ended: !!reply.ended, error: false };
      });
    } catch (err) {
      console.error(`AtUserModal.loadPage: noOfficial=${!!noOfficial} page=${page} ${(err as Error)?.message ?? String(err)}`);
    } finally {
      // Runs on the early returns too. A tag left behind would block a retry of that page for the
      // rest of the search.
      inFlight.current.delete(tag);
    }
  };

  const startSearch = (keyword: string | undefined, fetch: boolean) => {
    // Raised before `loadPage`, which captures it; the other way round the new request would count
    // as outdated. With `fetch` false the rise still matters, as it drops a reply on its way that
    // would refill the cleared list.
    generation.current += 1;
    currentKeyword.current = keyword;
    setSearch({ ...EMPTY, keyword });
    if (fetch) void loadPage(keyword, 0);
  };

  const hide = () => {
    // Closes a question still standing, so it is not there at the next opening. A request on its
    // way is not cancelled: its reply goes into the hidden list, which the next `show` empties.
    alert.current?.hide();
    setModalVisible(false);
    // Android's modal reports no dismissal; it holds no focus on its way out either.
    if (Platform.OS === 'android') onClosed?.();
  };

  useEffect(() => {
    onRef?.({
      show: (callback, key) => {
        // Replaced as a whole, so a `show` without a callback does not inherit the one from the
        // opening before.
        opening.current = { callback, key };
        // Each opening starts from the list without a keyword, so the field and the list agree.
        setText('');
        setModalVisible(true);
        startSearch(undefined, true);
      },
      hide,
    });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field keeps the raw text while the search uses the trimmed one, so '一鸣 ' after '一鸣' sends
  // nothing. A blank field resets the keyword, so typing 一鸣 again after clearing does search
  // again.
  const onChangeText = (value: string) => {
    setText(value);
    const keyword = value.trim();
    if (!keyword) {
      startSearch(undefined, false);
      return;
    }
    if (keyword !== currentKeyword.current) startSearch(keyword, true);
  };

  const loadNext = () => {
    const s = current.current;
    // An empty list has no page to continue from: its first page is still loading, found nobody or
    // failed, or the field was cleared.
    if (s.ended || !s.userList.length) return;
    void loadPage(s.keyword, s.dataPage + 1);
  };

  const pick = (entry: AtUserEntry) => {
    const { callback, key } = opening.current;
    // The callback runs before the modal closes, and after an invitation question only on its
    // confirm button; cancelling leaves the list open for another choice.
    const handOver = () => {
      if (typeof callback === 'function') callback(entry.id, entry.name);
      hide();
    };
    if (confirm && key === 'INVITE') {
      alert.current?.showConfirm(`确定邀请「${entry.name}」加入房间吗？`, handOver);
      return;
    }
    handOver();
  };

  // The end footer wins over the error one, and an empty list gets neither, since the empty
  // placeholder already fills it.
  const footer = () => {
    if (!search.userList.length) return undefined;
    if (search.ended) return <ListFooterEnd />;
    if (search.error) return <ListFooterError cbRetry={loadNext} />;
    return undefined;
  };

  return (
    <Modal animationType="slide" visible={modalVisible} onRequestClose={hide} onDismiss={onClosed}>
      <View style={styles.screen}>
        <View style={styles.searchBar}>
          <Pressable onPress={hide} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="at-user-back">
            <VyIcon type="AntDesign" name="left" style={styles.barGlyph} />
          </Pressable>
          <View style={styles.searchBox}>
            <VyIcon type="AntDesign" name="search" style={styles.searchGlyph} />
            <TextInput
              style={styles.field}
              value={text}
              placeholder="搜索用户"
              placeholderTextColor={colors.text2Light5}
              returnKeyType="search"
              onChangeText={onChangeText}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={hide} style={styles.cancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
        <FlatList
          data={search.userList}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="always"
          onEndReached={loadNext}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={<ListEmpty />}
          ListFooterComponent={footer()}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => pick(item)}>
              <RemoteImage source={item.avatar} style={styles.avatar} />
              <Text style={styles.name}>{item.name}</Text>
              {hasHonor(item.honor, HonorFlags.HONOR_GF) ? <StyledVerifyBadge honor={HonorFlags.HONOR_GF} /> : null}
            </Pressable>
          )}
        />
        <ModalAlert onRef={(a) => (alert.current = a)} />
      </View>
    </Modal>
  );
}

/**
 * The search box and the avatar are rounded by half their height (17 of 34, 15 of 30), so size and
 * radius must change together.
 */
const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: colors.background1, paddingTop: SAFE_STATUSBAR_HEIGHT },
  searchBar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 10 },
  back: { paddingRight: 10, height: 50, justifyContent: 'center' },
  barGlyph: { fontSize: fonts2.lg, color: colors.text2Light2 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: colors.backgrounD2, paddingHorizontal: 12 },
  searchGlyph: { fontSize: fonts2.md, color: colors.text2Light5, marginRight: 6 },
  field: { flex: 1, fontSize: fonts2.md, color: colors.text2Light1, paddingVertical: 0 },
  cancel: { paddingLeft: 12, height: 50, justifyContent: 'center' },
  cancelText: { fontSize: fonts2.md, color: colors.text2Light2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  name: { color: colors.textLight2, marginLeft: 10, marginRight: 6, fontSize: fonts2.md },
});
