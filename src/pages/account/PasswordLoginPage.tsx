/*
 * Signs a member in with phone number and password. The button checks the phone first and the
 * password second, then dispatches a login action whose callback opens the main screen. The number
 * travels with the member: it can arrive in the route parameters, and it is passed on when the
 * member switches to the code sign-in or opens the usage agreement.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { NavigationService } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeader } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { VyButton } from '../../components/VyButton';
import { VyInput } from '../../components/VyInput';
import { ActionTypes } from '../../store/ActionTypes';
import { phoneProblem } from './accountRules';
import { AgreementRow, PhoneNumberInput, LinkRow, LoginLogo, SignOutNotice, useTestLabel } from './loginParts';
import { useRoute } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

export function PasswordLoginPage(): React.JSX.Element {
  const route = useRoute<'PasswordLoginPage'>();
  const dispatch = useAppDispatch();
  // A number handed over from the code sign-in is used, though the field starts empty.
  const [phone, setPhone] = useState<string>(route.params?.phone ?? '');
  // Holds just what was typed here and feeds the input, while `phone` is what gets checked and
  // sent. The two differ only until the first edit, when a number came in with the route.
  const [typedPhone, setTypedPhone] = useState('');
  const [password, setPassword] = useState('');
  const submitLabel = useTestLabel('登录');

  const onSubmit = () => {
    // A truthy result is itself the message to show and ends the press, so the password is not
    // looked at until the phone passes.
    const problem = phoneProblem(phone);
    if (problem) {
      showToast(problem);
      return;
    }
    if (!password) {
      showToast('请填写密码');
      return;
    }
    // Navigation sits in the callback rather than after the dispatch, so the main screen waits
    // until the action's handler calls back.
    dispatch({ type: ActionTypes.LOGIN_PASSWORD_REQUEST, payload: { phone, password }, cb: () => NavigationService.navigate('Main') });
  };

  return (
    <ScreenContainer>
      <StyledHeader title="密码登录" subtitle="请确保您已经注册并设置了密码" withRightBtn={false} />
      <SignOutNotice />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.form}>
        <PhoneNumberInput
          value={typedPhone}
          onChangeText={(text) => {
            // Both states change together, so the first edit replaces a handed-over number
            // completely; clearing the field also leaves `phone` empty.
            setTypedPhone(text);
            setPhone(text);
          }}
        />
        <VyInput
          focusClear
          placeholder="请输入密码"
          returnKeyType="done"
          maxLength={30}
          secureTextEntry
          value={password}
          onFocus={() => setPassword('')}
          onChangeText={setPassword}
          style={styles.second}
        />
        <LinkRow
          left="登录遇到问题"
          onLeft={() => NavigationService.navigate('GuestFaultHandlePage')}
          right="验证码登陆"
          onRight={() => NavigationService.navigate('LoginPage', { phone })}
        />
      </KeyboardAvoidingView>
      <VyButton large primary onPress={onSubmit} testID="password-login-submit">
        {submitLabel}
      </VyButton>
      <LoginLogo />
      <AgreementRow text="登录注册则表示同意" onLink={() => NavigationService.navigate('UsageAgreementPage', { phone })} />
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  form: { paddingHorizontal: 20, paddingTop: 20 },
  second: { marginTop: 20 },
});
