/*
 * Logs a member in with a phone number and a text-message code, and hosts a hidden developer menu.
 * The page holds the two fields, while the code request with its countdown, the menu and the
 * staging update check live in hooks it combines. Submitting checks the fields locally and then
 * dispatches LOGIN_REQUEST with a callback that opens Main, so the page itself never waits for the
 * answer. Taps on the logo and on the agreement text feed the same menu detector as zones 1 and 2.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Text, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { AppEnv } from '../../app/AppEnv';
import { NavigationService } from '../../app/NavigationService';
import { HAS_NOTCH } from '../../app/settings';
import { showToast } from '../../components/feedback';
import { StyledHeader } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { getBrand, getBuildNumber, getUniqueId, getVersion } from '../../platform/deviceInfo';
import { ActionTypes } from '../../store/ActionTypes';
import { codeProblem, phoneProblem } from './accountRules';
import { AgreementRow, PhoneNumberInput, LinkRow, LoginLogo, SignOutNotice, useTestLabel } from './loginParts';
import { CodeField, useCodeSender } from './codeFields';
import { useDevMenu, useStagingCheck } from './useDevMenu';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * Collects the fields that accompany a code request. A missing platform version becomes an empty
 * string rather than the text "undefined".
 */
function readDeviceInfo() {
  return {
    uniqueId: getUniqueId(),
    brand: getBrand(),
    // The service knows only the two phone systems; the browser build reports the one it stands in for.
    systemName: AppEnv.platform,
    systemVersion: String(Platform.Version ?? ''),
    version: getVersion(),
    buildNumber: getBuildNumber(),
    hasNotch: HAS_NOTCH,
    patchVersion: AppEnv.clientPatchVersion,
  };
}

export function LoginPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The function is passed uncalled, so React runs it for the first render only and the same
  // object serves for the life of the page.
  const [deviceInfo] = useState(readDeviceInfo);
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // Follows the phone's length and nothing else; whether the number is well formed is judged when
  // it is used.
  const [lengthOk, setLengthOk] = useState(false);
  const staging = useStagingCheck();
  const submitLabel = useTestLabel('登录');

  const { countdown, counting, send } = useCodeSender('LOGIN_OR_REGIST', () => {}, deviceInfo);

  const onSubmit = () => {
    // The second check runs only if the first finds nothing, so one toast appears at a time and
    // the phone takes precedence. Phone 1381234567 with an empty code reports the phone.
    const problem = phoneProblem(phone) ?? codeProblem(verifyCode);
    if (problem) {
      showToast(problem);
      return;
    }
    // Navigation sits in the callback, so dispatching alone does not leave the page; the handler
    // of the action decides when to call it.
    dispatch({ type: ActionTypes.LOGIN_REQUEST, payload: { phone, verifyCode }, cb: () => NavigationService.navigate('Main') });
  };

  // Returns the function that both tap targets call with their zone number. The staging entry is
  // added to the menu through extra, and its promise is discarded because the overlay shows the
  // progress.
  const checkTest = useDevMenu({
    title: `当前版本${AppEnv.clientDisplayVersion}`,
    extra: { 测试热更Staging: () => void staging.check() },
    restartSurvivesUnmount: true,
  });

  // Both conditions are needed: retyping the number during a countdown makes the length right
  // again, and only counting then keeps a second request from being sent.
  const canSend = lengthOk && !counting;
  return (
    <ScreenContainer>
      <StyledHeader title="手机号登录" subtitle="未注册的手机号登陆后自动完成注册" withRightBtn={false} />
      <SignOutNotice />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.form}>
        <PhoneNumberInput
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            // Uses the incoming text, since the phone state still holds the previous value here.
            // 1381234567 gives false and 10812345678 gives true, although the latter is refused on
            // sending.
            setLengthOk(text.length === 11);
          }}
        />
        <CodeField
          placeholder="这里输入验证码"
          value={verifyCode}
          onChangeText={setVerifyCode}
          sendable={canSend}
          onSend={() => send(phone)}
          countdown={countdown}
          counting={counting}
          sendTestID="send-code"
          style={styles.second}
        />
        <LinkRow
          left="登录遇到问题"
          onLeft={() => NavigationService.navigate('GuestFaultHandlePage')}
          right="账号密码登陆"
          onRight={() => NavigationService.navigate('PasswordLoginPage', { phone: phone || undefined })}
        />
      </KeyboardAvoidingView>
      <VyButton large primary onPress={onSubmit} testID="login-submit">
        {submitLabel}
      </VyButton>
      <LoginLogo onPress={() => checkTest(1)} />
      <AgreementRow text="登录/注册则表示同意" onText={() => checkTest(2)} onLink={() => NavigationService.navigate('UsageAgreementPage', { phone })} />
      {/* Drawn only while an update is checked: a hidden modal still puts its layer in the page. */}
      {staging.status !== null ? (
        <Modal transparent animationType="none" visible>
          <View style={styles.veil}>
            <Text style={styles.updateText}>{staging.status === 'downloading' ? `正在下载更新...${staging.progress}%` : '正在检查更新...'}</Text>
          </View>
        </Modal>
      ) : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  form: { paddingHorizontal: 20, paddingTop: 20 },
  second: { marginTop: 20 },
  veil: { flex: 1, backgroundColor: 'rgba(240,240,240,0.8)', alignItems: 'center', justifyContent: 'center' },
  updateText: { fontSize: fonts2.lg, color: colors.text2Light1 },
});
