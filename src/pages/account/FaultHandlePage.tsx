/*
 * Lets a signed-in member contest a ban by sending a free text. The text lives in local state, and
 * the header button passes it to the shared form sender along with the request, the success
 * message and a clean-up callback. That sender decides when each of them is used.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyText } from '../../components/VyText';
import { VyTextarea } from '../../components/VyTextarea';
import { newFault } from '../../net/requests/account';
import { useFormSender } from './sendForm';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;

export function FaultHandlePage(): React.JSX.Element {
  const sendForm = useFormSender();
  const [content, setContent] = useState('');

  const submit = () => {
    // An empty box is ignored without a message, so no blank appeal goes out.
    if (!content) return;
    void sendForm({
      tag: 'FaultHandlePage.submit',
      // Passed as a function, so the request starts when the sender calls it and not while these
      // options are built.
      send: () => newFault(content),
      message: '提交成功，感谢反馈！我们的管理员正飞奔去处理',
      // The text is cleared only through this callback; until then it stays in the box and can be
      // sent again.
      onSent: () => setContent(''),
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="帐号申诉" onRightPress={submit}>
        提交
      </StyledHeaderStd>
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.body}>
        <VyText text4 style={styles.explain}>
          您的账号如果被封禁可以在这里填入您对该封禁的意见，如果出现误封我们会很快处理!
        </VyText>
        <VyTextarea transparent rowSpan={8} placeholder="这里输入..." value={content} onChangeText={setContent} style={styles.area} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { padding: 15 },
  explain: { marginBottom: 15 },
  area: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.backgrounD3, padding: 10 },
});
