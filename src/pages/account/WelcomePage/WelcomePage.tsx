/*
 * Draws the full-screen start picture with a button leading to `LoginPage`, and lays the consent
 * dialog over it while the store says this is the first start. Two transparent areas in the bottom
 * corners report their presses to the function from `useDevMenu`.
 */
import React from 'react';
import { Image, Pressable, StatusBar, Text, View } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { useAppSelector } from '../../../store/hooks';
import { selectFirstStart } from '../../../store/selectors/member';
import { AppEnv } from '../../../app/AppEnv';
import { StyledButton } from '../../../components/StyledButton';
import { Theme } from '../../../components/Theme';
import { WELCOME_IMG } from '../pictures';
import { useTestLabel } from '../loginParts';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { useDevMenu } from '../useDevMenu';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

export function WelcomePage(): React.JSX.Element {
  // Read through the selector, so the dialog goes away when the store value turns false; the page
  // keeps no copy to update.
  const firstStart = useAppSelector(selectFirstStart);
  const label = useTestLabel('手机号登录');
  const checkTest = useDevMenu({ restartSurvivesUnmount: false });
  // The overlays are placed absolutely over the picture. The corner zones reach 100 up from the
  // bottom and the button box starts at 150, so they do not take its presses; raising a zone above
  // 150 would cover the button, since zones are drawn later. The left corner passes 1 and the
  // right one 2.
  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" />
      <Image source={WELCOME_IMG} style={{ width: AppEnv.screenWidth, height: AppEnv.screenHeight }} resizeMode="cover" />
      <View style={styles.buttonBox}>
        <StyledButton primary style={styles.fullWidth} onPress={() => NavigationService.navigate('LoginPage')}>
          <Text style={styles.buttonText}>{label}</Text>
        </StyledButton>
      </View>
      <Pressable accessibilityRole="button" testID="welcome-zone-1" style={[styles.zone, styles.zoneLeft]} onPress={() => checkTest(1)} />
      <Pressable accessibilityRole="button" testID="welcome-zone-2" style={[styles.zone, styles.zoneRight]} onPress={() => checkTest(2)} />
      {firstStart ? <PrivacyConsentDialog /> : null}
    </View>
  );
}

const styles = lazyStyles({
  root: { flex: 1, backgroundColor: colors.background1 },
  buttonBox: { position: 'absolute', left: 0, right: 0, bottom: 150 },
  buttonText: { color: colors.background2, fontSize: fonts2.lg },
  fullWidth: { width: '100%' },
  zone: { position: 'absolute', bottom: 0, width: 100, height: 100, backgroundColor: 'transparent' },
  zoneLeft: { left: 0 },
  zoneRight: { right: 0 },
});
