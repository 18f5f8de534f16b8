// A birthday card from the organisers, with the days since the member joined.
import React, { useState } from 'react';
import { ImageBackground, Text, View, useWindowDimensions } from 'react-native';
import { beautifulTime } from '../../app/AppUtils';
import { useRouteParams } from '../../app/routeHooks';
import { BIRTHDAY_CARD } from '../../app/UiConstants';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useAppStore } from '../../store/hooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;
/**
 * No-break spaces, because ordinary leading spaces can collapse where the text is rendered as
 * HTML.
 */
const INDENT = '\u00a0\u00a0\u00a0\u00a0';

/**
 * Kept outside the component so the exact wording can be tested without rendering.
 */
export function birthdayParagraph(registDays: unknown): string {
  // Only a missing value becomes empty; a 0 is printed as "0", and 128 gives "第128天". No
  // arithmetic is done, so the sender's number appears unchanged.
  const days = registDays === undefined || registDays === null ? '' : String(registDays);
  return `${INDENT}今天是您的生日，也是您与KorrinVessa相遇的第${days}天，在此，全体Vessa管理员祝您生日快乐。愿您今后的每一岁都奔走在自己的热爱中，也希望Korrin能陪伴您在每一个值得庆祝的时刻。`;
}

export function BirthDayPage(): React.JSX.Element {
  const params = useRouteParams('BirthDayPage');
  // The store itself is taken instead of a selector, since a selector would subscribe and redraw
  // the card with a changed nickname. The state initialiser below reads it once, with an empty
  // name when no user information is present.
  const store = useAppStore();
  // The name as it was when the card was opened.
  const [nickname] = useState(() => String(store.getState().cabin.userInfo?.nickname ?? ''));
  // The hook follows window changes, so the text column stays at half the width after a rotation:
  // 195 in a window 390 wide.
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer>
      <StyledHeaderStd title="来自Korrin的生日祝福" />
      <ImageBackground source={{ uri: BIRTHDAY_CARD }} resizeMode="stretch" style={styles.card} testID="birthday-card">
        <View style={[styles.column, { width: width / 2 }]}>
          <Text style={styles.text}>{`亲爱的${nickname}：`}</Text>
          <Text style={[styles.text, styles.paragraph]}>{birthdayParagraph(params.regist_days)}</Text>
          <Text style={[styles.text, styles.right]}>KorrinVessaapp</Text>
          <Text style={[styles.text, styles.right]}>{beautifulTime(params.send_time)}</Text>
        </View>
      </ImageBackground>
    </ScreenContainer>
  );
}

/**
 * The column entry is empty because its width depends on the window and is supplied inline at
 * render.
 */
const styles = lazyStyles({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {},
  text: { fontSize: fonts.sm, lineHeight: 22, color: colors.text2Light1 },
  paragraph: { marginVertical: 10 },
  right: { textAlign: 'right' },
});
