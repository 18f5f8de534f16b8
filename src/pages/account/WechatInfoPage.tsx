/*
 * Invites the member to a WeChat group by showing the staff contact from the settings, with the
 * code word to mention, and offers a button that puts a searchable text on the clipboard.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { WECHAT_CODE_WORD, WECHAT_STAFF_ACCOUNT, WECHAT_STAFF_NICKNAME } from '../../app/settings';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { setClipboardText } from '../../platform/clipboard';
import { lazyStyles } from '../../components/styleUtils';

export function WechatInfoPage(): React.JSX.Element {
  const copy = () => {
    // Copies a whole sentence with the nickname and the account, though the button label shows the
    // account alone; the sentence tells the reader to paste it into WeChat's search. The code word
    // is not part of it.
    setClipboardText(`我是${WECHAT_STAFF_NICKNAME}（${WECHAT_STAFF_ACCOUNT}），直接微信内粘贴这段文本搜索就可以找到我啦`);
    showToast('已复制到剪贴板');
  };
  return (
    <ScreenContainer>
      <StyledHeaderStd title="欢迎加群" />
      <View style={styles.body}>
        <Text style={styles.welcome}>
          {`你好，我是社区的工作人员${WECHAT_STAFF_NICKNAME}，欢迎你来到社区！添加我的微信号 ${WECHAT_STAFF_ACCOUNT}，我会邀请你加入公民微信群。添加时请备注暗号「${WECHAT_CODE_WORD}」。`}
        </Text>
      </View>
      <VyButton large primary onPress={copy}>
        {`复制微信号：${WECHAT_STAFF_ACCOUNT}`}
      </VyButton>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { padding: 20 },
  welcome: { fontSize: Theme.fonts.lg, lineHeight: 28, color: Theme.colors.text2Light1 },
});
