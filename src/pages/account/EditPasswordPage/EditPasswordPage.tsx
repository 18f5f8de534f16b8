/*
 * Lets a member set a new password by typing it twice. Submitting runs the pair through
 * `passwordPairProblem` first, and only a pair without a problem reaches `updatePassword`. The
 * service's code then decides between going back and staying on the form with its message.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyButton } from '../../../components/VyButton';
import { VyInput } from '../../../components/VyInput';
import { updatePassword } from '../../../net/requests/account';
import { PASSWORD_MAX, passwordPairProblem } from './passwordRule';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

export function EditPasswordPage(): React.JSX.Element {
  const [password, setPassword] = useState('');
  // Focusing the second field empties this value, so the repeat is typed afresh each time rather
  // than edited behind the mask.
  const [password2, setPassword2] = useState('');

  const onSubmit = async () => {
    // Only the first failing check is shown: "abc" with "abd" reports the mismatch, not the
    // length. Nothing has been sent at this point.
    const problem = passwordPairProblem(password, password2);
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      // One value is enough, since the check above has proved both fields equal.
      const reply = await updatePassword(password);
      if (reply.code === 0) {
        showToast('修改密码成功');
        NavigationService.goBack();
      } else {
        // Any code but 0 counts as a refusal; without a message the toast text is empty. Both
        // fields keep their text.
        showToast(reply.message ?? '', 'error');
      }
    } catch (err) {
      // A rejected request is only logged, by its error message; no toast appears and the form
      // stays open.
      console.error(`EditPasswordPage.onSubmit: ${(err as Error)?.message ?? String(err)}`);
    }
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="修改密码" />
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.form}>
        <VyInput
          round
          focusClear
          secureTextEntry
          placeholder="请输入新密码"
          placeholderTextColor={colors.textLight4}
          returnKeyType="done"
          maxLength={PASSWORD_MAX}
          value={password}
          onChangeText={setPassword}
        />
        <VyInput
          round
          focusClear
          secureTextEntry
          placeholder="请重复输入一次密码"
          placeholderTextColor={colors.textLight4}
          returnKeyType="done"
          maxLength={PASSWORD_MAX}
          value={password2}
          onFocus={() => setPassword2('')}
          onChangeText={setPassword2}
          style={styles.second}
        />
        <Text style={styles.hint}>允许8~30位字母、数字、特殊字符</Text>
        <VyButton large primary onPress={() => void onSubmit()} testID="edit-password-submit">
          提交
        </VyButton>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  form: { padding: 20 },
  second: { marginTop: 20 },
  hint: { textAlign: 'center', marginVertical: 20, fontSize: fonts2.sm, color: colors.textLight4 },
});
