// The laboratory: the keyboard-spacer switch for notched phones and sending a log to the reporter.
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { listRowStyles } from '../../components/navIcons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VySwitch } from '../../components/VySwitch';
import { reportError as reportToCrashService } from '../../platform/bugly';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts, fonts2 } = Theme;

export function LaboratoryPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The store is used directly and not through a selector, so later changes to it do not redraw
  // this page.
  const store = useAppStore();
  // Read once: the switch then follows the member's taps.
  const [enabled, setEnabled] = useState(() => store.getState().cabin.MIUI_NavigationEnabled === true);

  // The action carries no value, only the fact of a change, so the local state is flipped
  // separately to keep the switch in step with the tap.
  const update_MIUI_NavigationEnabled = () => {
    // The updater form flips the latest state, so two quick changes cancel out even if they land
    // before a redraw.
    setEnabled((v) => !v);
    dispatch({ type: ActionTypes.UPDATE_MIUI_NAVIGATION_ENABLED });
  };

  // Opens the shared text editor and leaves the sending to the callback passed along. The crash
  // service's function of the same name is imported as `reportToCrashService` so that this local
  // name does not hide it.
  const reportError = () => {
    NavigationService.navigate('QuickTextEditPage', {
      title: '错误原因',
      content: '',
      placeholder: '请描述您遇到的错误',
      minLength: 1,
      maxLength: 50,
      multiline: false,
      // Runs when the editor submits. The length limits of 1 to 50 go to the editor as parameters
      // and are not checked again here.
      submit: (text, done) => {
        console.log('LaboratoryPage.reportError: 测试日志');
        // The first argument is a fixed title under which these reports are filed; the member's
        // words go second.
        reportToCrashService('用户上传日志', text);
        showToast('提交成功');
        // Tells the editor that the text was accepted, after the report and the toast.
        done(true);
      },
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="Vessa实验室" />
      <ScrollView>
        <View style={listRowStyles.row}>
          <View style={styles.label}>
            <Text style={styles.text}>小米手机BUG FIX</Text>
            <Text style={styles.note}>解决看不见评论/聊天输入框的问题</Text>
          </View>
          <VySwitch accessibilityLabel="小米手机BUG FIX" value={enabled} onValueChange={update_MIUI_NavigationEnabled} />
        </View>
        <Pressable accessibilityRole="button" onPress={reportError} style={listRowStyles.row}>
          <Text style={[styles.text, styles.label]}>提交当前日志</Text>
          <Text style={styles.action}>立即提交</Text>
        </Pressable>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `label` is used both on the view around the switch's texts and on the text of the log row; its
 * `flex: 1` pushes the control or action to the right edge.
 */
const styles = lazyStyles({
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fonts.md, color: colors.text2Light1 },
  note: { marginLeft: 8, flexShrink: 1, fontSize: fonts2.sm, color: colors.textLight3 },
  action: { fontSize: fonts.sm, color: colors.secondary },
});
