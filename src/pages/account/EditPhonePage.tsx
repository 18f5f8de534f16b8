/*
 * Shows a form that moves the account to a new phone number, confirmed by a code sent by SMS. The
 * number typed decides whether a code can be requested; the code sender then owns the countdown
 * and reports back through callbacks that switch the button off and on. Submitting checks both
 * fields on the page first, and dispatches the change only when neither has a problem.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { NavigationService } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { VyInput } from '../../components/VyInput';
import { ActionTypes } from '../../store/ActionTypes';
import { codeProblem, phoneProblem } from './accountRules';
import { CodeField, useCodeSender } from './codeFields';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;

export function EditPhonePage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // True while the send button may be pressed: the number has 11 characters, or a countdown just ended.
  const [sendable, setSendable] = useState(false);
  // The string given here travels as the operate field of the code request, so it ties the code to
  // this form.
  const { countdown, counting, send } = useCodeSender('CHANGEPHONE', () => setSendable(true));

  const onSubmit = () => {
    // The code is examined only when the number has no problem, so the user sees one toast at a
    // time, the number's first.
    const problem = phoneProblem(phone) ?? codeProblem(verifyCode);
    if (problem) {
      showToast(problem);
      return;
    }
    // Going back waits for the callback; until it is called the form stays open with its input
    // intact.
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
            // Only the length counts here. 11800000001 enables the button, and its bad second
            // digit is reported at submit.
            setSendable(text.length === 11);
          }}
        />
        <CodeField
          round
          clearOnFocus
          placeholder="短信验证码"
          placeholderTextColor={colors.textLight4}
          value={verifyCode}
          onChangeText={setVerifyCode}
          sendable={sendable}
          onSend={() => send(phone, () => setSendable(false))}
          countdown={countdown}
          counting={counting}
          sendTestID="edit-phone-send"
          style={styles.below}
        />
        <VyButton large primary onPress={onSubmit} testID="edit-phone-submit" style={styles.below}>
          提交
        </VyButton>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  form: { padding: 20 },
  below: { marginTop: 20 },
});
