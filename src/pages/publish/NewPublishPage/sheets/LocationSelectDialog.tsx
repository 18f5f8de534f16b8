// The sheet "添加地点": places of the member's city, places found for a keyword, or no place at all.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { HINT_COLOR } from '../../../../components/VyInput';
import { ListFooterEnd, ListFooterError } from '../../../../components/listPlaceholders';
import { VyIcon } from '../../../../components/VyIcon';
import { getLocations } from '../../../../net/requests/publish';
import { useAppStore } from '../../../../store/hooks';
import { SheetFrame, sheetStyles } from './SheetFrame';

export interface LocationPoi {
  /**
   * The same for each place, so it cannot tell two places apart; the list uses location as its key
   * instead.
   */
  id: 'spot';
  name: string;
  address: string;
  location: string;
}

/**
 * Both values are undefined when the member chooses to show no position. Closing the sheet does
 * not call it at all.
 */
export type LocationCallback = (name: string | undefined, location: string | undefined) => void;

/**
 * The component stays mounted between uses; each show sets a new callback and clears the previous
 * search.
 */
export interface LocationSelectDialogHandle {
  show(callback: LocationCallback): void;
  hide(): void;
}

/** The places of a reply, or null when the search did not succeed; a place without a position is skipped. */
export function parsePlaces(reply: { code: number; location_list?: unknown }): LocationPoi[] | null {
  // Success is stated twice: code must be 0 on the reply, and status must be "1" inside the JSON
  // text. { code: 0, location_list: '{"status":"0","pois":[]}' } therefore gives null, not an
  // empty list.
  if (reply.code !== 0 || typeof reply.location_list !== 'string') return null;
  let parsed: { status?: unknown; pois?: unknown };
  try {
    parsed = JSON.parse(reply.location_list) as typeof parsed;
  } catch {
    return null;
  }
  // The optional access is needed because the text "null" is valid JSON and parses to null.
  if (parsed?.status !== '1' || !Array.isArray(parsed.pois)) return null;
  // flatMap lets an entry vanish by returning an empty array: of [{ name: 'x' }, { name: '外滩',
  // location: 'p' }] only the second remains, with an empty address.
  return parsed.pois.flatMap((p: { name?: unknown; address?: unknown; location?: unknown }) => {
    if (!p || typeof p.name !== 'string' || typeof p.location !== 'string') {
      console.warn('LocationSelectDialog.parsePlaces: a place without name or position skipped');
      return [];
    }
    return [{ id: 'spot' as const, name: p.name, address: typeof p.address === 'string' ? p.address : '', location: p.location }];
  });
}

export function LocationSelectDialog({ onRef }: { onRef?: (h: LocationSelectDialogHandle) => void }): React.JSX.Element | null {
  const store = useAppStore();
  // Read from the store once, on mounting; a city changed later is not seen by this instance. An
  // empty string is treated like no city.
  const [city] = useState<string | undefined>(() => (store.getState().cabin.userInfo?.city as string | undefined) || undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // Kept apart from the search results, so clearing the keyword can bring the city's places back
  // without a request.
  const [defaultList, setDefaultList] = useState<LocationPoi[]>([]);
  const [locationList, setLocationList] = useState<LocationPoi[]>([]);
  const [searchEnded, setSearchEnded] = useState(false);
  const [searchError, setSearchError] = useState(false);
  const [searchPage, setSearchPage] = useState(1);
  const callback = useRef<LocationCallback | null>(null);
  // each search moves this on; an answer for an older keyword is dropped
  const searchToken = useRef(0);
  // A ref and not state, because onEndReached must see the change at once, before the next render,
  // or it could ask for the same page twice.
  const loading = useRef(false);

  // A failed reply leaves the places from an earlier opening in the list.
  const loadStart = () => {
    getLocations(city ? { keyword: city } : {}).then(
      (reply) => {
        const places = parsePlaces(reply);
        if (!places) return;
        setDefaultList(places);
        setSearchEnded(reply.ended === true);
      },
      (err) => console.warn(`LocationSelectDialog.loadStart: ${(err as Error)?.message ?? String(err)}`),
    );
  };

  // Loads one page of a keyword. page 1 starts a list and higher pages extend it, so the caller
  // must ask for pages in order.
  const search = (word: string, page: number) => {
    const mine = ++searchToken.current;
    loading.current = true;
    setSearchError(false);
    getLocations({ keyword: word, page }).then(
      (reply) => {
        // Checked before loading is reset: an outdated reply must not mark the newer search, still
        // running, as finished.
        if (searchToken.current !== mine) return;
        loading.current = false;
        const places = parsePlaces(reply);
        if (!places) {
          setSearchError(true);
          return;
        }
        // With 20 places held, page 2 bringing 20 more makes 40, while page 1 replaces whatever
        // was there.
        setLocationList((l) => (page === 1 ? places : [...l, ...places]));
        // Moves on only after a success, so after a failed page 3 it is still 2 and the next try
        // asks for page 3 again.
        setSearchPage(page);
        setSearchEnded(reply.ended === true);
      },
      (err) => {
        if (searchToken.current === mine) loading.current = false;
        console.warn(`LocationSelectDialog.search: ${(err as Error)?.message ?? String(err)}`);
      },
    );
  };

  const hide = () => {
    // A search still running when the sheet closes can then no longer write into the next opening.
    searchToken.current += 1;
    setModalVisible(false);
  };

  // The handle keeps the first render's closures. loadStart may be called from it because city
  // does not change after mounting.
  useEffect(() => {
    onRef?.({
      show: (cb) => {
        callback.current = cb;
        searchToken.current += 1;
        loadStart();
        setText('');
        setKeyword(undefined);
        setLocationList([]);
        setSearchError(false);
        setModalVisible(true);
      },
      hide,
    });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = () => {
    const word = text.trim();
    if (word === '') {
      // Makes a running search outdated; otherwise its reply would fill locationList after the
      // member went back to the city's places.
      searchToken.current += 1;
      setKeyword(undefined);
      setLocationList([]);
      setSearchError(false);
      return;
    }
    setKeyword(word);
    // Empties the list before the request, so places of the previous keyword are not shown under
    // the new one.
    setLocationList([]);
    search(word, 1);
  };

  // The callback runs after hide, so it may open the sheet again without being closed straight
  // afterwards.
  const choose = (name: string | undefined, location: string | undefined) => {
    const cb = callback.current;
    hide();
    cb?.(name, location);
  };

  if (!modalVisible) return null;
  // keyword is the submitted word and not the text being typed, so the list does not switch until
  // the member submits.
  const shown = keyword ? locationList : defaultList;
  const footer = () => {
    if (shown.length === 0) return null;
    if (searchEnded) return <ListFooterEnd />;
    if (searchError && keyword) return <ListFooterError cbRetry={() => search(keyword, locationList.length === 0 ? 1 : searchPage + 1)} />;
    return null;
  };
  return (
    <SheetFrame title="添加地点" closeText="关闭" onClose={hide} onBack={hide} sheetStyle={{ height: '70%' }}>
      <View style={sheetStyles.searchBox}>
        <VyIcon type="FontAwesome" name="search" style={sheetStyles.searchIcon} />
        <TextInput
          style={sheetStyles.searchInput}
          value={text}
          placeholder="搜索地点"
          placeholderTextColor={HINT_COLOR}
          returnKeyType="search"
          onChangeText={setText}
          onSubmitEditing={onSubmit}
        />
      </View>
      <FlatList
        style={sheetStyles.fill}
        keyboardShouldPersistTaps="handled"
        data={shown}
        keyExtractor={(p) => p.location}
        ListHeaderComponent={
          <Pressable style={sheetStyles.row} onPress={() => choose(undefined, undefined)} accessibilityRole="button">
            <VyIcon name="icon_didian_zhuse" style={sheetStyles.rowIcon} />
            <Text style={sheetStyles.rowText}>不显示位置</Text>
          </Pressable>
        }
        renderItem={({ item }) => (
          <Pressable style={sheetStyles.row} onPress={() => choose(item.name, item.location)} accessibilityRole="button" accessibilityLabel={item.name}>
            <VyIcon name="icon_didian_huise" style={sheetStyles.rowIcon} />
            <View style={sheetStyles.fill}>
              <Text style={sheetStyles.rowText}>{item.name}</Text>
              <Text style={sheetStyles.rowNote}>{item.address}</Text>
            </View>
          </Pressable>
        )}
        onEndReached={() => {
          // Only keyword results are paged. The length check keeps page 2 from being requested
          // before page 1 has arrived, and after an error the next page waits for the retry in the
          // footer.
          if (keyword && !searchEnded && !searchError && !loading.current && locationList.length > 0) search(keyword, searchPage + 1);
        }}
        ListFooterComponent={footer}
      />
    </SheetFrame>
  );
}
