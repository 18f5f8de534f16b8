// Two group screens with nothing behind them yet: the owner's group management and join requests.
import React from 'react';
import { Text, View } from 'react-native';
import { useRouteParams } from '../../app/routeHooks';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { lazyStyles } from '../../components/styleUtils';

export function GroupChatSettingPage(): React.JSX.Element {
  // Read for the day the screen does something with it.
  useRouteParams('GroupChatSettingPage');
  return (
    <ScreenContainer>
      <StyledHeaderStd title="群管理" onRightPress={() => undefined}>
        完成
      </StyledHeaderStd>
      <View style={styles.body}>
        <Text style={styles.text}>TODO</Text>
      </View>
    </ScreenContainer>
  );
}

export function GroupChatEnrollPage(): React.JSX.Element {
  return (
    <ScreenContainer>
      <StyledHeaderStd title="入群申请" />
      <View style={styles.body}>
        <Text style={styles.text}>这是入群申请页面</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.colors.background1 },
  text: { fontSize: Theme.fonts.md, color: Theme.colors.text2Light3 },
});
