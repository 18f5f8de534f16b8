/*
 * Shows a static page, a header over one line of contact text built from the `BUSINESS_EMAIL`
 * setting; the line is selectable so that the address can be copied, since pressing it triggers
 * nothing here.
 */
import React from 'react';
import { Text } from 'react-native';
import { BUSINESS_EMAIL } from '../../app/settings';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { lazyStyles } from '../../components/styleUtils';

export function CooperationPage(): React.JSX.Element {
  return (
    <ScreenContainer>
      <StyledHeaderStd title="商务合作" />
      <Text selectable style={styles.line}>{`商务合作联系邮箱：${BUSINESS_EMAIL}`}</Text>
    </ScreenContainer>
  );
}

const styles = lazyStyles({ line: { padding: 15, fontSize: Theme.fonts.md, color: Theme.colors.text2Light1 } });
