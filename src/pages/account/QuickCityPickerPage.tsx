/*
 * Lists cities by group and hands the tapped name to the function passed in the route parameters,
 * then goes back. The list appears in two steps: the header is drawn first, and the groups follow
 * once an animation frame has put them into state. Unlike the profile pickers built on
 * QuickListPicker, it marks no current choice and waits for no answer.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { CITY_GROUPS, groupCities, groupName, type CityGroup } from '../../components/cityGroups';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

export function QuickCityPickerPage(): React.JSX.Element {
  const { callback } = useRouteParams('QuickCityPickerPage');
  // Null means the frame has not come yet, and nothing is drawn below the header. Once set, group
  // names are the keys of the groups and city names the keys inside one, so a city may stand in
  // two groups but must not repeat within a group.
  const [groups, setGroups] = useState<readonly CityGroup[] | null>(null);
  // The long list is drawn a frame later, so the screen's entrance is not held up by it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGroups(CITY_GROUPS));
    // Leaving before the frame arrives cancels it, so no state is set on a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  const pick = (city: string) => {
    // A page opened without a callback still closes on a tap; the city is then simply not handed
    // on.
    if (typeof callback === 'function') callback(city);
    NavigationService.goBack();
  };
  return (
    <ScreenContainer>
      <StyledHeaderStd title="设置城市" />
      {groups ? (
        <ScrollView>
          {groups.map((group) => (
            <View key={groupName(group)}>
              <View style={styles.separator}>
                <Text style={styles.groupName}>{groupName(group)}</Text>
              </View>
              <View style={styles.cities}>
                {groupCities(group).map((city) => (
                  <Pressable key={city} accessibilityRole="button" onPress={() => pick(city)}>
                    <Text style={styles.city}>{city}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  separator: {
    height: 40,
    paddingVertical: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.backgrounD3,
    backgroundColor: colors.background2,
  },
  groupName: { fontSize: fonts.md, color: colors.text2Light3 },
  cities: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 10, columnGap: 10, rowGap: 3 },
  city: { fontSize: fonts.md, color: colors.text2Light1, paddingVertical: 4 },
});
