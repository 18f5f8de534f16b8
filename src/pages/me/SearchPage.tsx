// Finding a member by SID: one exact lookup per search, results open the member's page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { ListEmpty, ListFooterEnd, ListFooterError } from '../../components/listPlaceholders';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { VyIcon } from '../../components/VyIcon';
import { VyInput } from '../../components/VyInput';
import { ReplyCode } from '../../net/HttpClient';
import { searchUsersBySid } from '../../net/requests/me';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * One found member. The id may arrive as a number or a string, so it is turned into a string
 * wherever it serves as a key or a route parameter.
 */
export interface SearchEntry {
  uid: string | number;
  avatar?: string;
  nickname?: string;
}

/**
 * What the list shows apart from the typed text. `searched` turns true with the first answer of
 * code 0 and selects between the opening hint and the "no such user" text for an empty list.
 */
interface SearchState {
  userList: SearchEntry[];
  searched: boolean;
  searchEnded: boolean;
  searchError: boolean;
}

/**
 * The id is passed a second time as the route key, so the page opened is tied to this member.
 */
const openProfile = (uid: SearchEntry['uid']) => NavigationService.navigate('ProfilePage', { userId: String(uid) }, String(uid));

/** Entries without a member id cannot open a page, so they are not listed. */
function entriesOf(list: unknown): SearchEntry[] {
  // Anything but an array counts as no results, so an answer without a list is shown as an empty
  // one.
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is SearchEntry => {
    // A numeric 0 passes, while an empty string, null or a missing id does not. From `[{ nickname
    // }, { uid: 'chen' }]` one entry remains and one warning is logged.
    const ok = !!e && typeof e === 'object' && (typeof e.uid === 'string' || typeof e.uid === 'number') && e.uid !== '';
    if (!ok) console.warn('SearchPage.search: an entry without uid skipped');
    return ok;
  });
}

/**
 * Typing updates the text, submitting starts `search`, and the answer fills `state`, from which
 * the list, its placeholder and its footer are drawn.
 */
export function SearchPage(): React.JSX.Element {
  const [keyword, setKeyword] = useState('');
  // The field takes its handlers once, when it is made; they read the text through this.
  const keywordRef = useRef('');
  // The ref is written before the state is set, so a submit that follows at once reads the new
  // text without waiting for a render.
  const changeKeyword = useCallback((text: string) => {
    keywordRef.current = text;
    setKeyword(text);
  }, []);
  const [state, setState] = useState<SearchState>({ userList: [], searched: false, searchEnded: false, searchError: false });
  // Only the latest search may fill the list; an earlier, slower answer is dropped.
  const latest = useRef(0);
  // Cleared on unmount, so an answer that arrives after the screen has closed sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads the text through the ref, so it keeps one identity while the user types and still
  // searches for the newest text.
  const search = useCallback(async () => {
    const keyword = keywordRef.current;
    // The field trims its text on every change, so input of spaces only arrives here as an empty
    // string and no request is sent.
    if (!keyword) {
      changeKeyword('');
      return;
    }
    // Each search takes the next number. If search 1 answers after search 2 has started, its
    // ticket 1 no longer equals 2 and its answer is dropped.
    const ticket = ++latest.current;
    // Old results go before the request is sent, so rows of the previous search are not shown
    // under the new text.
    setState((s) => ({ ...s, userList: [] }));
    const reply = await searchUsersBySid(keyword.toUpperCase());
    // Checked straight after the wait, before any state is touched, because both the screen and
    // the latest ticket may have changed meanwhile.
    if (!mounted.current || ticket !== latest.current) return;
    if (reply.code === 0) {
      // The updater form starts from the state at the time of the answer, not from the one
      // captured when the search began.
      setState((s) => ({ ...s, searched: true, userList: entriesOf(reply.user_list), searchEnded: !!reply.ended }));
    } else if (reply.code === ReplyCode.REPLY_LOCAL_FAILURE) {
      // The request got no answer from the service, so nothing was learned about the SID: the
      // screen is not marked as searched and the message goes only to the log.
      console.warn(`SearchPage.search: no answer (${reply.message ?? ''})`);
    } else {
      setState((s) => ({ ...s, searchError: true }));
    }
  }, [changeKeyword]);

  // Gives nothing for an empty list, since the placeholder already speaks for it. With rows
  // present the end mark is considered before the error.
  const footer = () => {
    if (!state.userList.length) return null;
    if (state.searchEnded) return <ListFooterEnd />;
    // Results come in one page; there is nothing further to retry.
    if (state.searchError) return <ListFooterError cbRetry={() => {}} />;
    return null;
  };

  return (
    <ScreenContainer>
      <View style={styles.bar}>
        <VyInput
          value={keyword}
          onChangeText={(text) => changeKeyword(text.trim())}
          onSubmitEditing={() => void search()}
          placeholder="搜索用户-请输入SID"
          returnKeyType="search"
          autoFocus
          leftChild
          focusClear
          style={styles.field}
          testID="search-sid"
        >
          <VyIcon name="icon_shurukuang_sousuo_qian" style={styles.searchIcon} />
        </VyInput>
        <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <FlatList
        data={state.userList}
        keyExtractor={(item) => String(item.uid)}
        keyboardShouldPersistTaps="always"
        ListEmptyComponent={state.searched ? <ListEmpty descript="用户不存在" /> : <Text style={styles.hint}>输入对方的SID，找到TA的主页</Text>}
        ListFooterComponent={footer() ?? undefined}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => openProfile(item.uid)} testID={`search-row-${item.uid}`}>
            <RemoteImage source={String(item.avatar ?? '')} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {`${String(item.nickname ?? '')}\u00a0`}
            </Text>
            <VyButton small border onPress={() => openProfile(item.uid)}>
              查看
            </VyButton>
          </Pressable>
        )}
      />
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  bar: { minHeight: Theme.SAFE_HEADER_HEIGHT, paddingTop: Theme.SAFE_STATUSBAR_HEIGHT + 8, paddingBottom: 8, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background1 },
  field: { flex: 1, height: 36 },
  searchIcon: { width: 16, height: 16, marginLeft: 12 },
  cancel: { paddingHorizontal: 14, height: 40, justifyContent: 'center' },
  cancelText: { fontSize: fonts.md, color: colors.text2Light1 },
  hint: { marginTop: 40, textAlign: 'center', fontSize: fonts.sm, color: colors.text2Light5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.background1 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  name: { flex: 1, marginLeft: 10, fontSize: fonts.md, color: colors.text2Light1 },
});
