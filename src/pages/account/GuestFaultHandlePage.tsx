/*
 * Takes problem reports about signing in or registering from people who may have no session, so a
 * phone number can be left as contact. Submitting checks the description and then the optional
 * number, and the first problem ends it with a toast. A valid report goes to the shared form
 * sender, which receives the request as a function and a callback that empties the form.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { VyInput } from '../../components/VyInput';
import { VyText } from '../../components/VyText';
import { VyTextarea } from '../../components/VyTextarea';
import { PHONE_RULE } from './accountRules';
import { newFaultGuest } from '../../net/requests/account';
import { useFormSender } from './sendForm';
import { lazyStyles } from '../../components/styleUtils';

export function GuestFaultHandlePage(): React.JSX.Element {
  const sendForm = useFormSender();
  const [content, setContent] = useState('');
  const [phone, setPhone] = useState('');

  const submit = () => {
    if (!content) return showToast('请填写您遇到的问题');
    // The number is optional, so a blank one skips the format check; one that was begun has to be
    // complete. 139 is refused, an empty field is not.
    if (phone && !PHONE_RULE.test(phone)) return showToast('手机号格式错误');
    void sendForm({
      tag: 'GuestFaultHandlePage.submit',
      // A blank number is sent as null and not as an empty string, which marks it as not given.
      send: () => newFaultGuest(content, phone || null),
      message: '提交成功，感谢反馈！我们会尽快为您处理',
      // Both fields are emptied together, and only through this callback, so the input is kept
      // until it runs.
      onSent: () => {
        setContent('');
        setPhone('');
      },
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="登录/注册异常反馈" onRightPress={submit}>
        提交
      </StyledHeaderStd>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.body}>
          <VyText title3 leadingBar style={styles.label}>
            您遇到了什么问题
          </VyText>
          <VyTextarea rowSpan={8} placeholder="请在这里描述您的问题" value={content} onChangeText={setContent} />
          <VyText title3 leadingBar style={styles.label}>
            联系方式（选填）
          </VyText>
          <VyInput placeholder="请输入手机号" maxLength={11} value={phone} onChangeText={setPhone} />
          <VyText note1 style={styles.note}>
            我们将在收到请求后尽快为你解决，如果需要及时获知进展动态请留下你的联系方式。
          </VyText>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  body: { padding: 15 },
  label: { marginTop: 15, marginBottom: 10 },
  note: { marginTop: 10 },
});
