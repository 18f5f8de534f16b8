// Defines a new name tail (text, colour, months, price) or edits the text and colour of the current one.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { goBack } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { TailBadge } from '../../../components/feed/TailBadge';
import { showAlert, showConfirm, showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { colorLocked, priceQuestion, TAIL_COLORS, TAIL_MONTHS, tailRefusal } from './tailRules';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Text, colour and months live in local state, and the preview is drawn from the first two on
 * every render. "完成" runs `submit`, which checks the input and reaches `send` directly for an edit
 * or through the price confirmation for a new tail.
 */
export function EditTailPage(): React.JSX.Element {
  const params = useRouteParams('EditTailPage');
  // A name in the route parameters is what makes this an edit. It changes the title, hides the
  // duration row and skips the price.
  const editing = !!params.name;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // What the screen shows and prices against is the member as the screen opened.
  const [me] = useState(() => {
    // Read through the store, not a selector, so a later change to the user neither redraws the
    // screen nor alters the balance used for the price.
    const u = store.getState().cabin.userInfo;
    // A missing or non-numeric coin count becomes 0. Left as NaN it would make `price > balance`
    // false, and the member would be asked to confirm instead of being told the coins are short.
    return { coin: Number(u?.coin) || 0, level: Number(u?.level) || 0, nickname: u?.nickname ?? '', avatar: u?.avatar ?? '', head_wear: u?.head_wear };
  });
  const [text, setText] = useState(params.name ?? '');
  // An empty colour becomes undefined, because the preview falls back to grey with `??`, which
  // would let an empty string through.
  const [color, setColor] = useState<string | undefined>(params.color || undefined);
  // Starts at one month, so a new tail has a duration even if the row is never touched.
  const [months, setMonths] = useState(1);

  // Takes the month as an argument because an edit does not use the chosen duration; the text and
  // colour come from the current render.
  const send = (month: number) =>
    dispatch({
      type: ActionTypes.NEW_USER_TAIL_REQUEST,
      payload: { name: text, color, month },
      // The screen stays open until this callback runs. The toast and the way back belong here and
      // not in `submit`, which only sends.
      cb: () => {
        showToast('小尾巴设置成功');
        goBack();
      },
    });

  // The checks run before the price, so invalid input never opens a dialog. The field accepts up
  // to 15 units while the rule allows 8, so a text of 9 to 15 is refused here with its own message
  // instead of being cut while typing.
  const submit = () => {
    const refusal = tailRefusal(text, color);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (editing) {
      // The month is fixed at 1 for an edit, where no duration can be chosen.
      send(1);
      return;
    }
    // For 3 months and 20 coins the price is 15, so the confirmation opens and sends on approval.
    // With 10 coins the same choice only shows the alert and nothing is sent.
    const question = priceQuestion(months, me.coin);
    if (question.short) showAlert(question.text, { title: '余额不足' });
    else showConfirm(question.text, () => send(months), { destructive: 1 });
  };

  // A locked colour leaves the earlier choice in place. Locked swatches stay pressable so that a
  // tap can explain why the colour is refused.
  const choose = (c: string) => {
    if (colorLocked(c, me.level)) showToast('LV4+用户专属颜色');
    else setColor(c);
  };

  return (
    <ScreenContainer testID="edit-tail">
      <StyledHeaderStd title={editing ? '编辑个性小尾巴' : '定义个性小尾巴'} onRightPress={submit}>
        完成
      </StyledHeaderStd>
      <ScrollView>
        <View style={styles.row}>
          <Text style={styles.label}>显示文字</Text>
          <TextInput
            value={text}
            onChangeText={setText}
            maxLength={15}
            placeholder="1~8个字符,支持汉字、字母、数字"
            placeholderTextColor={colors.textLight3}
            style={styles.input}
            testID="tail-text"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>显示颜色</Text>
          <View style={styles.swatches}>
            {TAIL_COLORS.map((c) => {
              // The same rule that refuses the tap dims the swatch, so look and behaviour agree.
              const locked = colorLocked(c, me.level);
              // The tick takes precedence over the lock. A member below level 4 who edits a tail
              // in a reserved colour sees that swatch ticked though still dimmed, and can keep the
              // colour because `submit` does not check the level.
              const chosen = c === color;
              return (
                <Pressable
                  key={c}
                  accessibilityRole="button"
                  accessibilityLabel={c}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => choose(c)}
                  style={[styles.swatch, { backgroundColor: c }, locked && styles.lockedSwatch]}
                  testID={`tail-color-${c.slice(1)}`}
                >
                  {chosen ? <Text style={styles.mark}>✓</Text> : locked ? <VyIcon type="FontAwesome" name="lock" style={styles.mark} /> : null}
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.previewBox}>
          <Text style={styles.label}>预览效果</Text>
          <View style={styles.preview} testID="tail-preview">
            <UserAvatar avatar={me.avatar} head_wear={me.head_wear} size={30} />
            <Text style={styles.nickname}>{me.nickname}</Text>
            <TailBadge tail={`${text || '我是一个小尾巴'}/${color ?? colors.textLight3}`} />
          </View>
        </View>
        {editing ? null : (
          <View style={styles.row}>
            <Text style={styles.label}>生效时长</Text>
            <View style={styles.months}>
              {TAIL_MONTHS.map((m) => (
                <Pressable key={m} accessibilityRole="radio" accessibilityState={{ checked: m === months }} onPress={() => setMonths(m)} style={styles.month} testID={`tail-month-${m}`}>
                  <Text style={styles.star}>{m === months ? '★' : '☆'}</Text>
                  <Text style={styles.monthText}>{m}个月</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `lockedSwatch` comes after the swatch's own colour in the style list and changes only the
 * opacity, so a reserved colour stays recognisable.
 */
const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD2 },
  label: { width: 80, fontSize: fonts.sm, color: colors.text2Light1 },
  input: { flex: 1, fontSize: fonts.sm, color: colors.text2Light1, paddingVertical: 4 },
  swatches: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  swatch: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  lockedSwatch: { opacity: 0.5 },
  mark: { fontSize: 13, color: '#fff' },
  previewBox: { paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD2 },
  preview: { flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: colors.backgrounD2 },
  nickname: { marginLeft: 8, fontSize: fonts.sm, color: colors.text2Light1 },
  months: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  month: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 4 },
  star: { fontSize: 16, color: colors.primary, marginRight: 2 },
  monthText: { fontSize: fonts.sm, color: colors.text2Light1 },
});
