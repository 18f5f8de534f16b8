/*
 * Takes a phone number and sends it as a request for an invite code. The header's right button
 * runs the checks in order, and the first failure ends the press with a toast. A number that
 * passes goes to the shared form sender together with the success text and the step that empties
 * the field.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { VyInput } from '../../components/VyInput';
import { VyText } from '../../components/VyText';
import { PHONE_RULE } from './accountRules';
import { orderInviteCode } from '../../net/requests/account';
import { useFormSender } from './sendForm';
import { lazyStyles } from '../../components/styleUtils';

export function OrderInviteCodePage(): React.JSX.Element {
  const sendForm = useFormSender();
  const [phone, setPhone] = useState('');

  const submit = () => {
    if (!phone) return showToast('请填写手机号');
    // Reached only with a non-empty field, so an untouched form gets its own message instead of
    // the wrong-format one.
    if (!PHONE_RULE.test(phone)) return showToast('请填写正确的手机号');
    void sendForm({
      tag: 'OrderInviteCodePage.submit',
      // The number comes from the render that created this handler, so the request carries the
      // value checked above even if the field is edited meanwhile.
      send: () => orderInviteCode(phone),
      message: '提交成功，我们已收到您的预约申请，一旦开放注册我们将第一时间通知您！',
      // With the field empty again, another press stops at the first check until a number is
      // typed.
      onSent: () => setPhone(''),
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="预约邀请码" onRightPress={submit}>
        完成
      </StyledHeaderStd>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.body}>
          <VyText title2 style={styles.prompt}>
            请留下您的手机号：
          </VyText>
          <VyInput focusClear placeholder="这里输入手机号" keyboardType="numeric" returnKeyType="done" maxLength={11} value={phone} onChangeText={setPhone} />
          <VyText note1 style={styles.note}>
            暂时仅支持国内手机注册，其它地区我们稍后将开放。
          </VyText>
        </View>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { padding: 20 },
  prompt: { marginBottom: 15 },
  note: { marginTop: 10 },
});
