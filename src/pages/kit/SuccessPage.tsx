/*
 * Shows a centred result message and a button that runs the caller's callback and then goes back.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppEnv } from '../../app/AppEnv';
import { NavigationService } from '../../app/NavigationService';
import { ScreenContainer } from '../../components/ScreenContainer';
import { VyButton } from '../../components/VyButton';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

export function SuccessPage(): React.JSX.Element {
  // Both parameters are optional; a missing or empty message gives way to the fallback text.
  const { message, callback } = useRouteParams('SuccessPage');
  const back = () => {
    // The callback first (it leaves the form), then this screen itself.
    if (typeof callback === 'function') callback();
    // Runs right after the callback returns, without waiting for asynchronous work it may have
    // started. A callback that throws would keep this line from being reached.
    NavigationService.goBack();
  };
  return (
    <ScreenContainer>
      <View style={[styles.box, { minHeight: AppEnv.windowHeight / 3 }]}>
        <Text selectable style={styles.message}>
          {message ? message : '请提供通知消息'}
        </Text>
      </View>
      <VyButton large primary first onPress={back} testID="success-back">
        返回
      </VyButton>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  box: { justifyContent: 'center', alignItems: 'center', padding: 10, marginHorizontal: 20 },
  message: { fontSize: 18, textAlign: 'center' },
});
