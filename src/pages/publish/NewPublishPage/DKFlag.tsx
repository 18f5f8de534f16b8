// The check-in editor's Flags: the row of the member's Flags over the form, and the page that names a new one.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showActionSheet, showToast } from '../../../components/feedback';
import { Theme } from '../../../components/Theme';
import type { Action } from '../../../store/ActionTypes';
import { abortFlagRequest, setFlagRequest } from '../../../store/creators/checkIn';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * Both bounds are inclusive and are compared with `name.length`, which counts UTF-16 units: 2 and
 * 13 pass, 1 and 14 get the toast, and an emoji made of a surrogate pair counts as two.
 */
export const FLAG_MIN = 2;
export const FLAG_MAX = 13;
/**
 * Wider than `FLAG_MAX` on purpose of the flow below: a name of 20 characters can still be typed,
 * and `createFlag` then answers with the length toast instead of the field cutting it at 13.
 */
export const FLAG_INPUT_MAX = 33;
export const FLAG_LENGTH_TOAST = 'Flag名称只能是2-13个字符';
export const NO_FLAG_TOAST = '您尚未设置打卡Flag';
export const FINISHED_ALERT = '恭喜您已经打卡满21天！';

type Dispatch = (a: Action) => unknown;

/** "发布" on the Flag page: the name as typed (not trimmed) goes to the service when its length fits. */
export function createFlag(name: string | undefined, dispatch: Dispatch, created: (name: string) => void): void {
  // An undefined or empty name ends here without a toast, while a single space has length 1 and
  // goes on to the length toast.
  if (!name) return;
  if (name.length < FLAG_MIN || name.length > FLAG_MAX) {
    showToast(FLAG_LENGTH_TOAST);
    return;
  }
  // `created` is wrapped so that it receives the same untrimmed name that went into the request;
  // nothing here runs it directly.
  dispatch(setFlagRequest(name, () => created(name)));
}

/** A long press offers "删除"; once the service has let the Flag go, no Flag stays chosen. */
export function abortFlag(name: string, dispatch: Dispatch, aborted: () => void): void {
  // The entry text doubles as the key of its handler, so the two "删除" strings must change
  // together; index 0 marks that same entry as the destructive one.
  showActionSheet(['删除'], {
    删除: () =>
      dispatch(
        abortFlagRequest(name, () => {
          // The caller's state is settled before the toast appears. Both steps sit in the
          // request's callback, so closing the sheet without choosing "删除" dispatches nothing.
          aborted();
          showToast('删除成功');
        }),
      ),
  }, { destructiveButtonIndex: 0 });
}

/**
 * Holds no state: the chosen Flag is whichever string equals `props.chosen`, and the parent must
 * pass a new value after `onChoose`. The string is also the React key, so `flags` must not contain
 * duplicates. With `chosen` undefined no chip is highlighted, and with an empty list only the "＋"
 * chip remains.
 */
export function DKFlagRow(props: { flags: string[]; chosen?: string; onChoose: (f: string) => void; onAbort: (f: string) => void; onAdd: () => void }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>我的Flag:</Text>
      {props.flags.map((f) => (
        <Pressable
          key={f}
          style={[styles.chip, f === props.chosen ? styles.chosen : null]}
          onPress={() => props.onChoose(f)}
          onLongPress={() => props.onAbort(f)}
          accessibilityRole="button"
          accessibilityState={{ selected: f === props.chosen }}
          accessibilityLabel={`Flag ${f}`}
        >
          <Text style={[styles.chipText, f === props.chosen ? styles.chosenText : null]}>{f}</Text>
        </Pressable>
      ))}
      <Pressable style={styles.chip} onPress={props.onAdd} accessibilityRole="button" accessibilityLabel="新建Flag">
        <Text style={styles.chipText}>＋</Text>
      </Pressable>
    </View>
  );
}

/**
 * A controlled field whose text lives with the parent. Only the upper input cap applies while
 * typing; the 2-13 rule is checked later, when the parent passes the value to `createFlag`.
 */
export function DKFlagPage(props: { value: string; onChange: (v: string) => void }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>创建Flag任务:</Text>
      <TextInput style={styles.input} placeholder="输入Flag名称，2-13个字符" maxLength={FLAG_INPUT_MAX} value={props.value} onChangeText={props.onChange} />
      <Text style={styles.note}>
        行为心理学研究表明：21天以上的重复会形成习惯。你有没有想要养成的习惯呢，比如读书/准备一门考试/晨跑/锻炼？快来跟我们一起参加Korrin的21天习惯养成计划吧！
      </Text>
    </View>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 8 },
  label: { fontSize: fonts2.sm, color: colors.text2Light1, marginRight: 4 },
  chip: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.textLight3, paddingHorizontal: 10, paddingVertical: 3, margin: 3 },
  chosen: { backgroundColor: colors.text2Light1, borderColor: colors.text2Light1 },
  chipText: { fontSize: fonts2.sm, color: colors.text2Light1 },
  chosenText: { color: '#fff' },
  page: { padding: 15 },
  title: { fontSize: fonts2.md, color: colors.text2Light1, marginBottom: 10 },
  input: { fontSize: fonts2.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.textLight3, paddingVertical: 8 },
  note: { fontSize: fonts2.sm, color: colors.textLight3, marginTop: 15, lineHeight: 20 },
});
