// The circle owner's administrator settings; nothing to set yet.
import React from 'react';
import { Text, View } from 'react-native';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { lazyStyles } from '../../components/styleUtils';

/**
 * The "管理员设置" row of the management page, drawn only for the owner, leads here with a `channelId`;
 * the content is the same for whichever circle it came from.
 */
export function QZSettingPage(): React.JSX.Element {
  return (
    <ScreenContainer>
      <StyledHeaderStd title="管理员设置" />
      <View style={styles.body}>
        <Text>todo</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({ body: { padding: 15 } });
