import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { NavigationService } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { VyInput } from '../../components/VyInput';
import type { ServiceReply } from '../../net/HttpClient';
import { ActionTypes } from '../../store/ActionTypes';
import { codeProblem, phoneProblem } from './accountRules';
import { useCodeCountdown } from './useCodeCountdown';

const { colors } = Theme;

export function EditPhonePage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // True while the send button may be pressed: the number has 11 characters, or a countdown just ended.
  const [sendable, setSendable] = useState(false);
  const { countdown, counting, start } = useCodeCountdown(() => setSendable(true));

  const sendCode = () => {
    const problem = phoneProblem(phone);
    if (problem) {
      showToast(problem);
      return;
    }
    dispatch({
      type: ActionTypes.FETCH_VERIFY_CODE_REQUEST,
      payload: {
        phone,
        operate: 'CHANGEPHONE',
        cb: (reply: ServiceReply) => {
          if (reply?.code !== 0) return;
          setSendable(false);
          start();
        },
      },
    });
  };

  const onSubmit = () => {
    const problem = phoneProblem(phone) ?? codeProblem(verifyCode);
    if (problem) {
      showToast(problem);
      return;
    }
    dispatch({ type: ActionTypes.EDIT_PHONE_REQUEST, payload: { phone, verifyCode }, cb: () => NavigationService.goBack() });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="更换手机号" />
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.form}>
        <VyInput
          round
          placeholder="新手机号"
          placeholderTextColor={colors.textLight4}
          keyboardType="number-pad"
          maxLength={11}
          returnKeyType="send"
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            setSendable(text.length === 11);
          }}
        />
        <VyInput
          round
          rightChild
          placeholder="短信验证码"
          placeholderTextColor={colors.textLight4}
          keyboardType="number-pad"
          maxLength={6}
          returnKeyType="done"
          value={verifyCode}
          onFocus={() => setVerifyCode('')}
          onChangeText={setVerifyCode}
          style={styles.below}
        >
          <VyButton primary noRoundLeft disabled={!sendable} onPress={sendCode} testID="edit-phone-send">
            {counting ? `${countdown}秒` : '发送验证码'}
          </VyButton>
        </VyInput>
        <VyButton large primary onPress={onSubmit} testID="edit-phone-submit" style={styles.below}>
          提交
        </VyButton>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  below: { marginTop: 20 },
});
