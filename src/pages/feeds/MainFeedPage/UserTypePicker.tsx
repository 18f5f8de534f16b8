// The member's category, asked once while it is empty. It has no close control and the back key
// does not close it; it hides after an answer from the service.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { addBackListener } from '../../../platform/backKey';
import { ActionTypes } from '../../../store/ActionTypes';
import { USER_TYPES } from './homeRecords';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts, paddings } = Theme;
/**
 * Milliseconds a toast stays up, counted from the latest call.
 */
const TOAST_MS = 2000;

type Reply = { code?: number; message?: string } | null | undefined;

/**
 * `shown` starts true and is only ever set to false, so a hidden picker stays hidden until it is
 * mounted anew. `chosen` holds the code of the marked row, and `submit` sends it; the answer then
 * either hides the picker or fills `alert`, whose button hides it.
 */
export function UserTypePicker(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(true);
  const [chosen, setChosen] = useState<string | null>(null);
  // Feedback is drawn inside the modal: the app-wide overlays lie under it.
  const [toast, setToast] = useState<string | null>(null);
  // Null means no error box. Inside this component the name covers the browser's global `alert`.
  const [alert, setAlert] = useState<string | null>(null);
  // A ref, since the timer's handle is needed by later calls and by the clean-up but should not
  // cause a redraw.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!shown) return;
    // Returning true marks the back key as handled. The value returned by `addBackListener` serves
    // as the effect's clean-up, so the key is released as soon as `shown` turns false, even while
    // the component is still mounted.
    return addBackListener(() => true);
  }, [shown]);
  // Runs on unmount only, and stops a waiting timer from setting state on a component that is
  // gone.
  useEffect(() => () => void (toastTimer.current && clearTimeout(toastTimer.current)), []);

  const showToast = (text: string) => {
    // Without this, a second press 1.5 seconds after the first would lose its message after half a
    // second, when the first timer fired.
    if (toastTimer.current) clearTimeout(toastTimer.current);
    setToast(text);
    toastTimer.current = setTimeout(() => setToast(null), TOAST_MS);
  };

  const submit = () => {
    // With nothing chosen the press ends here, before any action is sent.
    if (!chosen) return showToast('请选择一个类别');
    dispatch({
      type: ActionTypes.SET_EXQZ_REQUEST,
      payload: { userType: chosen },
      // Called with the service's answer. The picker stays open until then, so the choice remains
      // in view while the request runs.
      cb: (reply: Reply) => {
        // Code 0 is the accepted case. With code 1 and a message, that message is shown; without a
        // message the general 操作失败 takes its place.
        if (reply && reply.code !== 0) {
          setAlert(reply.message || '操作失败');
          return;
        }
        // Acceptance hides the picker, then asks for the member's circles again, which a refusal
        // does not do.
        setShown(false);
        dispatch({ type: ActionTypes.GET_SUBSCRIBED_CHANNELS });
      },
    });
  };

  // A refused choice also ends with the picker hidden, but only after the member has read the
  // message. Clearing `alert` first takes the box away from the sheet as it fades.
  const dismissAlert = () => {
    setAlert(null);
    setShown(false);
  };

  // The modal's own close request gets an empty handler, in line with the back listener. The toast
  // lets touches through to the sheet, while the error layer covers it until dismissed.
  return (
    <Modal transparent animationType="fade" visible={shown} onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="user-type-picker">
        <View style={styles.sheet}>
          <Text style={styles.question}>请选择您归属的类别？：</Text>
          {USER_TYPES.map((t) => {
            // Rows are compared by code and only one code is kept, so marking a row unmarks the
            // one before.
            const on = chosen === t.code;
            return (
              <Pressable
                key={t.code}
                onPress={() => setChosen(t.code)}
                style={[styles.row, on ? styles.rowOn : null]}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                testID={`user-type-${t.code}`}
              >
                <VyIcon type="AntDesign" name="check-circle" style={[styles.check, on ? styles.checkOn : null]} />
                <View style={styles.texts}>
                  <Text style={styles.label}>{t.label}</Text>
                  {t.descript ? <Text style={styles.descript}>{t.descript}</Text> : null}
                </View>
              </Pressable>
            );
          })}
          <Pressable onPress={submit} style={styles.done} accessibilityRole="button">
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        </View>
        {toast ? (
          <View style={styles.toast} pointerEvents="none">
            <Text style={styles.toastText}>{toast}</Text>
          </View>
        ) : null}
        {alert !== null ? (
          <View style={styles.alertLayer}>
            <View style={styles.alert}>
              <Text style={styles.alertTitle}>发生错误</Text>
              <Text style={styles.alertMessage}>{alert}</Text>
              <Pressable onPress={dismissAlert} style={styles.alertButton} accessibilityRole="button">
                <Text style={styles.alertButtonText}>我知道了</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Toast and error layer are positioned absolutely, so showing them does not move the sheet. The
 * layer's four zero offsets stretch it over the whole backdrop.
 */
const styles = lazyStyles({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: paddings.lg },
  sheet: { backgroundColor: colors.background1, borderRadius: 10, padding: paddings.md },
  question: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1, marginBottom: paddings.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: paddings.sm, paddingHorizontal: paddings.sm, borderRadius: 6, marginTop: paddings.xs },
  rowOn: { backgroundColor: colors.primarY5 },
  check: { fontSize: 18, color: colors.text2Light5 },
  checkOn: { color: colors.primarY1 },
  texts: { marginLeft: paddings.sm, flex: 1 },
  label: { fontSize: fonts.md, color: colors.text2Light1 },
  descript: { fontSize: fonts.xs, color: colors.text2Light4, marginTop: 2 },
  done: { marginTop: paddings.md, height: 44, borderRadius: 22, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: fonts.md, fontWeight: 'bold', color: colors.textLight2 },
  toast: { position: 'absolute', alignSelf: 'center', top: '50%', backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, paddingHorizontal: paddings.md, paddingVertical: paddings.sm },
  toastText: { color: colors.background1, fontSize: fonts.sm },
  alertLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  alert: { width: 280, backgroundColor: colors.background1, borderRadius: 10, padding: paddings.md, alignItems: 'center' },
  alertTitle: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  alertMessage: { fontSize: fonts.sm, color: colors.text2Light3, marginVertical: paddings.md, textAlign: 'center' },
  alertButton: { alignSelf: 'stretch', height: 40, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background4 },
  alertButtonText: { fontSize: fonts.md, color: colors.secondary },
});
