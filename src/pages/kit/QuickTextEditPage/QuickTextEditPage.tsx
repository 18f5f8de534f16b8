/*
 * Edits one text given by the route and hands the result to the caller's submit function. Typing
 * goes into local state; confirming cleans that text, checks its length and either shows a toast
 * or calls submit. The caller decides when the screen closes, by calling done with true.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyInput } from '../../../components/VyInput';
import { VyTextarea } from '../../../components/VyTextarea';
import { cleanEditedText, lengthProblem } from './textEditRules';
import { useRouteParams } from '../../../app/routeHooks';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts, paddings2 } = Theme;

// One-line typing is cut this far past the limit, so an overlong text meets its toast.
const LINE_ALLOWANCE = 20;

export interface QuickTextEditParams {
  title?: string;
  content?: string;
  placeholder?: string;
  multiline?: boolean;
  minLength?: number;
  maxLength?: number;
  allowBlank?: boolean;
  /**
   * Receives the cleaned text, not the typed one. The caller must call done(true) to close the
   * editor; done(false), or no call, keeps it open with the text intact.
   */
  submit?: (text: string, done: (ok: boolean) => void) => void;
  descript?: string;
}

export function QuickTextEditPage(): React.JSX.Element {
  const p: QuickTextEditParams = useRouteParams('QuickTextEditPage');
  // These defaults replace undefined but not null. With minLength left at 0, an emptied text is
  // accepted and submitted as an empty string.
  const { title = '', placeholder = '请输入', multiline = false, minLength = 0, maxLength = 300, allowBlank = false, descript } = p;
  // Content seeds the field at mount only, so a later change of the parameter does not overwrite
  // what the member has typed.
  const [text, setText] = useState(p.content ?? '');

  const confirm = () => {
    // Cleaning comes first so that the limits apply to what is submitted. The one-line field
    // accepts maxLength plus 20 characters, so with a limit of 12 a text of 32 can be typed, and
    // blanks that will be dropped do not use up the limit.
    const result = cleanEditedText(text, { multiline, allowBlank });
    const problem = lengthProblem(result, minLength, maxLength);
    if (problem) {
      showToast(problem, 'error');
      return;
    }
    // Checked at run time because the parameter is optional; without it the screen warns and stays
    // open.
    if (typeof p.submit !== 'function') {
      console.warn('QuickTextEditPage.confirm: no submit given');
      return;
    }
    p.submit(result, (ok) => {
      if (ok) NavigationService.goBack();
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title={title} onRightPress={confirm}>
        确定
      </StyledHeaderStd>
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.form}>
        {multiline ? (
          <VyTextarea
            rowSpan={10}
            maxLength={maxLength}
            placeholder={placeholder}
            value={text}
            onChangeText={setText}
            style={[styles.area, { marginHorizontal: paddings2.md }]}
          />
        ) : (
          <VyInput transparent placeholder={placeholder} maxLength={maxLength + LINE_ALLOWANCE} value={text} onChangeText={setText} style={styles.line} />
        )}
        {descript ? <Text style={styles.descript}>{descript}</Text> : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  form: { paddingTop: 10 },
  area: { color: colors.textLight1, fontSize: fonts.md },
  line: { color: colors.textLight1, borderBottomWidth: 0.5, borderBottomColor: colors.backgrounD3, marginHorizontal: 15 },
  descript: { marginTop: 20, marginHorizontal: 15, color: colors.textLight3 },
});
