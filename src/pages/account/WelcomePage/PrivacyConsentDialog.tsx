/*
 * Shows the privacy and service agreements over the screen and waits for an answer. Agreeing
 * dispatches `FIRST_LUNCH_FINISH`; declining calls `exitApp` and, if that reports failure, shows a
 * notice in the dialog. The dialog has no closing state of its own: it is visible as long as its
 * parent renders it, which `WelcomePage` does according to `selectFirstStart`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { COMPANY_ADDRESS, COMPANY_CONTACT_PERSON, COMPANY_EMAIL, COMPANY_NAME, COMPANY_PHONE, DATA_SERVER } from '../../../app/settings';
import { Theme } from '../../../components/Theme';
import { exitApp } from '../../../platform/appExit';
import { openURL } from '../../../platform/linking';
import { ActionTypes } from '../../../store/ActionTypes';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;
/**
 * Written as an escape because the character looks like a plain space in source; it keeps the gap
 * beside the agreement links from becoming a line break.
 */
const NBSP = '\u00a0';

/**
 * Joins `path` straight onto the server address, so it must bring its own leading slash, as
 * '/our__service.html' does. A page that fails to open is logged, which also keeps the rejected
 * promise from going unhandled.
 */
function open(path: string): void {
  openURL(`${DATA_SERVER}${path}`).catch((err: Error) => console.error(`PrivacyConsentDialog.open: ${err?.message}`));
}

/** Asked once per installation: agreeing ends the first start, declining ends the app. */
export function PrivacyConsentDialog(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Where the app cannot end itself (a browser tab), declining says so instead of doing nothing.
  const [declined, setDeclined] = useState(false);
  const decline = () => {
    // A true result needs nothing more. On false the notice appears and stays, as nothing sets
    // `declined` back, but both buttons keep working, so the member can still agree.
    if (!exitApp()) setDeclined(true);
  };
  // The links are nested Text elements so that they flow within the sentence while taking their
  // own presses. The notice sits outside the ScrollView, between the text and the buttons, and so
  // is seen however far the agreement is scrolled.
  return (
    <Modal transparent animationType="fade" visible>
      <View style={styles.veil} testID="privacy-consent">
        <View style={styles.panel}>
          <Text style={styles.title}>用户协议与隐私保护</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.text}>
              {'感谢您使用KorrinVessaAPP！\n'}
              {`我们非常重视您的个人信息和隐私保护.为了更好地保障您的个人权益, 在使用我们的产品前, 请务必审慎阅读${NBSP}`}
              <Text style={styles.link} onPress={() => open('/our__service.html')}>
                《服务协议》
              </Text>
              {`${NBSP}与${NBSP}`}
              <Text style={styles.link} onPress={() => open('/_our__privacy.html')}>
                《隐私协议》
              </Text>
              {`${NBSP}内的所有条款, 尤其是: \n`}
              {'1. 我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款, 以及您的用户权利等条款；\n'}
              {'2. 约定我们的限制责任、免责条款；\n'}
              {'3. 其他以颜色或加粗进行表示的重要条款；\n'}
              {'如您对以上协议有任何疑问，可联系我们的负责人；\n'}
              {`公司名称：${COMPANY_NAME}\n`}
              {`地址：${COMPANY_ADDRESS}\n`}
              {`负责人：${COMPANY_CONTACT_PERSON} \n`}
              {`电话：${COMPANY_PHONE}\n`}
              {`负责人联系邮箱：${COMPANY_EMAIL}\n`}
              {'您点击"同意"的行为即表示您已阅读完毕并同意以上协议的全部内容。\n'}
            </Text>
          </ScrollView>
          {declined ? (
            <Text style={styles.declined} testID="privacy-declined">
              您未同意以上协议，暂时无法使用本应用。请关闭此页面退出；如需继续使用，请点击“同意”。
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={decline}>
              <Text style={[styles.buttonText, { color: colors.primaryDark }]}>不同意</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => dispatch({ type: ActionTypes.FIRST_LUNCH_FINISH })}>
              <Text style={[styles.buttonText, { color: colors.secondary }]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `panel` fills the veil inside its padding and `scroll` takes the height left over, so a long
 * agreement scrolls while the title and buttons stay in view. `overflow` clips the button bar to
 * the rounded corners.
 */
const styles = lazyStyles({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', paddingHorizontal: 30, paddingVertical: 140 },
  panel: { flex: 1, backgroundColor: colors.background2, borderRadius: 4, overflow: 'hidden' },
  title: { fontSize: 22, color: colors.textLight1, margin: 15 },
  scroll: { flex: 1, paddingHorizontal: 15 },
  text: { fontSize: 14, lineHeight: 20, color: colors.text2Light3 },
  link: { color: colors.secondary },
  declined: { marginHorizontal: 15, marginVertical: 10, fontSize: 14, lineHeight: 20, color: colors.primaryDark },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: colors.background1 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, backgroundColor: 'transparent' },
  buttonText: { fontSize: 18 },
});
