// The member's address book: recent contacts, then the members followed, each with a way to chat.
import React, { useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { StyledHeaderStd } from '../../../components/headers';
import { VyText } from '../../../components/VyText';
import { Theme } from '../../../components/Theme';
import { ListRightIcon, listRowStyles } from '../../../components/navIcons';
import { NavigationService } from '../../../app/NavigationService';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootState';
import { dismissKeyboard } from '../../../platform/keyboard';
import { SectionHeading } from '../../../components/SectionHeading';
import { useContactsRequest } from '../openingHooks';
import { ContactRow } from './ContactRow';
import { nextContactPage, recentContacts } from './contactRecord';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Returns the held array itself, so the page is drawn again for this value only when the store
 * replaces the array.
 */
const selectLatest = (s: RootState) => s.cabin.latestQueue;
const selectContacts = (s: RootState) => s.cabin.contactList;

export function MyContactPage(): React.JSX.Element {
  // nextContactPage gives null for an empty list, so reaching the end of the list can't fetch the
  // first page; that is left to this opening request.
  useContactsRequest();
  const dispatch = useAppDispatch();
  const latest = useAppSelector(selectLatest);
  const contacts = useAppSelector(selectContacts);
  const ended = useAppSelector((s) => !!s.cabin.contactLoadEnded);
  // Accepts 1 or "1". While no config is held the value is NaN, which counts as closed, so the
  // entrance stays hidden until the setting arrives.
  const groupsOpen = useAppSelector((s) => !!Number(s.cabin.config?.GROUP_OPEN_JOIN));
  // Builds new entry objects at each render, so the memo of ContactRow doesn't spare the recent
  // rows; it does spare the followed ones, whose objects come straight from the store.
  const recent = recentContacts(latest);
  // A remark given to a member names that member in both sections, as everywhere else.
  const remarks = new Map(contacts.map((c) => [String(c.id), typeof c.remark_name === 'string' ? c.remark_name : '']));

  // Called by the list near its end. With 25 contacts held and more to come it asks for startPos
  // 2; with all pages held, or none yet, it does nothing. The dependencies matter: a stale
  // `contacts` would ask for an earlier page again.
  const more = useCallback(() => {
    const next = nextContactPage(contacts, ended);
    if (next) dispatch(next);
  }, [contacts, ended, dispatch]);

  // Everything above the follows is passed as the list's header so that it scrolls with them. It
  // is an element and not a component defined inline, which would be a new type at each render and
  // be remounted. The recent rows are drawn all at once, outside the list's windowing, and take
  // their remark from the map because their own entries don't carry one.
  const header = (
    <View>
      {groupsOpen ? (
        <Pressable accessibilityRole="button" style={[listRowStyles.row, listRowStyles.spread]} onPress={() => NavigationService.navigate('MyGroupPage')} testID="group-entrance">
          <View style={styles.entrance}>
            <VyText title3>内测群入口</VyText>
            <View style={styles.tag}>
              <VyText style={styles.tagText}>官方</VyText>
            </View>
          </View>
          <ListRightIcon />
        </Pressable>
      ) : null}
      {recent.length ? (
        <>
          <SectionHeading title="最近联系人">
            <Pressable accessibilityRole="button" onPress={() => dispatch({ type: ActionTypes.CLEAR_CONTACT_LIST })} hitSlop={10}>
              <VyText style={styles.clear}>清除</VyText>
            </Pressable>
          </SectionHeading>
          {recent.map((entry) => (
            <ContactRow key={`recent-${entry.id}`} entry={entry} remark={remarks.get(entry.id)} />
          ))}
        </>
      ) : null}
      {contacts.length ? <SectionHeading title="我的关注" /> : null}
    </View>
  );

  // The next page is asked for when the end is within 0.3 of the visible height. The content is
  // made to grow only while there are no follows, so that the empty text has the full height to
  // sit in; with rows present it keeps its natural height. Dragging the list closes the keyboard.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="通讯录" />
      <FlatList
        data={contacts}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => <ContactRow entry={item} remark={typeof item.remark_name === 'string' ? item.remark_name : undefined} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<VyText style={styles.emptyText}>您还没有联系人</VyText>}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={more}
        onEndReachedThreshold={0.3}
        onScrollBeginDrag={dismissKeyboard}
        contentContainerStyle={contacts.length ? undefined : styles.empty}
        style={styles.fill}
        testID="contact-list"
      />
    </ScreenContainer>
  );
}


/**
 * `empty` stretches the content only up to the list's height, and `footer` leaves 50 of free space
 * below the last row.
 */
const styles = lazyStyles({
  fill: { flex: 1 },
  entrance: { flexDirection: 'row', alignItems: 'center' },
  tag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 3, backgroundColor: Theme.colors.primarY5 },
  tagText: { fontSize: Theme.fonts2.xs, color: Theme.colors.primarY2 },
  clear: { fontSize: Theme.fonts2.md, color: Theme.colors.secondary },
  empty: { flexGrow: 1 },
  emptyText: { marginTop: 120, textAlign: 'center', color: Theme.colors.text2Light5, fontSize: Theme.fonts2.md },
  footer: { height: 50 },
});
