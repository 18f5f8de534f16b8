// The members the member has blocked; each row lifts its own block.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StyledHeaderStd } from '../../components/headers';
import { ListEmpty } from '../../components/listPlaceholders';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useBlocklistRequest } from './openingHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Shows the list from the store and changes it only through requests. The opening hook asks for
 * the list, the selector redraws the screen when the store holds a new one, and a tap on a row
 * dispatches a removal without a confirming question. No local copy is kept, so a removal that is
 * never answered leaves its row in place.
 */
export function MyBlocklistPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // An empty list shows the notice whether the answer was empty or has not come yet; the two cases
  // are not told apart here.
  const list = useAppSelector((s) => s.cabin.myBlockList);
  useBlocklistRequest();

  // Removals run per member, so a second row's removal never cancels the first; the row leaves on the answer.
  const remove = (uid: string) => dispatch({ type: ActionTypes.BLOCKLIST_REMOVE_REQUEST, payload: { userId: uid } });

  // A plain ScrollView builds a row for each entry at once rather than only the visible ones. The
  // button's accessibility label includes the nickname, because its visible text is the same on
  // each row.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="黑名单" />
      <ScrollView>
        {list.length === 0 ? (
          <ListEmpty descript="暂未遇到罪恶之人" />
        ) : (
          list.map((entry) => {
            // One string serves as React key, test id and request payload: uid "u4" gives
            // "block-row-u4" and { userId: "u4" }. Entries must therefore have distinct uids, or
            // their keys would collide.
            const uid = String(entry.uid ?? '');
            return (
              <View key={uid} style={styles.row} testID={`block-row-${uid}`}>
                <RemoteImage source={String(entry.avatar ?? '')} style={styles.avatar} />
                <Text style={styles.name} numberOfLines={1}>
                  {String(entry.nickname ?? '')}
                </Text>
                <Pressable accessibilityRole="button" accessibilityLabel={`移除${String(entry.nickname ?? '')}`} onPress={() => remove(uid)} style={styles.button}>
                  <VyIcon name="icon_anniu_tuchu" style={styles.buttonIcon} />
                  <Text style={styles.buttonText}>移除</Text>
                </Pressable>
              </View>
            );
          })
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The name takes the free width between avatar and button, so long nicknames are cut to one line
 * instead of pushing the button out of the row.
 */
const styles = lazyStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.backgrounD3,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.background3 },
  name: { flex: 1, marginHorizontal: 12, fontSize: fonts.md, color: colors.text2Light1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.backgrounD4,
  },
  buttonIcon: { width: 14, height: 14, marginRight: 4 },
  buttonText: { fontSize: fonts.sm, color: colors.text2Light3 },
});
