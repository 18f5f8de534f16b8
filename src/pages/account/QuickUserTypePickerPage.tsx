/*
 * Lets members choose their identity tags and hand them over as one slash-joined text. The
 * incoming text is split into known keys on opening, taps change that list through the shared
 * toggle rule, and the header button joins it again for the opener's `submit`. The page goes back
 * only when the answer is true, so a refused choice stays on screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { StyledHeaderStd } from '../../components/headers';
import { ListSelectedIcon, listRowStyles } from '../../components/navIcons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { joinType, toggleType, USER_TYPE_ROWS, type UserTypeKey } from './accountRules';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts, fonts2 } = Theme;

/**
 * Typed as plain strings so that any piece of incoming text can be looked up in it.
 */
const KEYS = new Set<string>(USER_TYPE_ROWS.map((r) => r.key));

/**
 * Pieces that are no key of the table are dropped and the order is kept: 'DK/BH' gives DK, then
 * BH. Null, '' or a value that isn't a string gives an empty list.
 */
function splitSelected(selected: unknown): UserTypeKey[] {
  if (typeof selected !== 'string' || selected === '') return [];
  return selected.split('/').filter((k): k is UserTypeKey => KEYS.has(k));
}

export function QuickUserTypePickerPage(): React.JSX.Element {
  const params = useRouteParams('QuickUserTypePickerPage');
  // The initialiser runs on the first render only, so later parameters would not overwrite what
  // the member has ticked.
  const [checkedType, setCheckedType] = useState<UserTypeKey[]>(() => splitSelected(params.selected));

  const onSubmit = () => {
    const submit = params.submit;
    if (typeof submit !== 'function') {
      console.warn('QuickUserTypePickerPage.onSubmit: opened without submit');
      return;
    }
    // An empty choice is handed over as undefined, not as an empty string, so the opener can tell
    // it from a set of tags.
    const value = checkedType.length > 0 ? joinType(checkedType) : undefined;
    submit(value, (ok) => {
      if (ok) NavigationService.goBack();
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="设置Vessa标签" onRightPress={onSubmit}>
        完成
      </StyledHeaderStd>
      <ScrollView>
        {USER_TYPE_ROWS.map((row) => {
          const on = checkedType.includes(row.key);
          // The tap handler passes an updater function, so quick taps build on one another instead
          // of on the list of the last render.
          return (
            <Pressable
              key={row.key}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => setCheckedType((prev) => toggleType(prev, row.key))}
              style={[listRowStyles.row, listRowStyles.spread]}
            >
              <Text style={styles.label}>
                {row.label}
                {row.descript ? <Text style={styles.descript}>{`\u00a0${row.descript}`}</Text> : null}
              </Text>
              {on ? <ListSelectedIcon /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  label: { flex: 1, fontSize: fonts.md, color: colors.text2Light1 },
  descript: { fontSize: fonts2.xs, color: colors.textLight3 },
});
