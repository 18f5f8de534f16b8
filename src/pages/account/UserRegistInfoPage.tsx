/*
 * Collects the remaining sign-up details (nickname, gender, city and, when `inviteOnly` is set, an
 * invite code) and registers the member with the phone, verify code and tags handed over by the
 * route. Pressing the button runs the local field checks, then `checkInviteCode` on the service,
 * then dispatches `REGIST_REQUEST`. The callback of that action shows a toast, and the toast's own
 * callback sends the newcomer post and opens Main. Two refs guard the chain: `step` turns presses
 * away while the check runs or after success, and `postSent` lets the post go out once.
 */
import React, { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { NavigationService } from '../../app/NavigationService';
import { StyledCityPicker } from '../../components/CityPicker';
import { showActionSheet, showToast } from '../../components/feedback';
import { _TextLink } from '../../components/navIcons';
import { StyledHeader } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { VyIcon } from '../../components/VyIcon';
import { FIELD_TEXT_INSET, VyInput } from '../../components/VyInput';
import { sendNewcomerPost } from './newcomerPost';
import { checkInviteCode } from '../../net/requests/account';
import { ActionTypes } from '../../store/ActionTypes';
import { cleanNickname, GENDERS, newcomerText } from './accountRules';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * Moves from 'form' to 'checking' on a press that passes the field checks, and back to 'form' when
 * the check ends, unless the sign-up has set 'registered', which nothing here leaves again.
 */
type Step = 'form' | 'checking' | 'registered';

export function UserRegistInfoPage(): React.JSX.Element {
  const { phone, verifyCode, inviteOnly = false, type = '' } = useRouteParams('UserRegistInfoPage');
  const dispatch = useAppDispatch();
  // Holds the cleaned text, not the raw typing: `cleanNickname` runs on every change, so '  小林  '
  // is kept as '小林'. Blanks alone become an empty string, which `onNextStep` then refuses.
  const [nickname, setNickname] = useState('');
  // The chosen label, kept for display; the number that is sent lives in `gender`, and
  // `pickGender` sets both together.
  const [sex, setSex] = useState('');
  // Null means nothing chosen yet. It cannot be 0 or a negative number, because 0 (女) and -1 (保密)
  // are real codes in `GENDERS`.
  const [gender, setGender] = useState<number | null>(null);
  const [city, setCity] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  // Guards: one check at a time, no second sign-up once one succeeded, the first post sent once.
  const step = useRef<Step>('form');
  const postSent = useRef(false);

  // Sets `postSent` before the await, so a second call arriving while the post is still being sent
  // returns at once and does not publish it again.
  const submitVote = async (cityName: string) => {
    if (postSent.current) return;
    postSent.current = true;
    await sendNewcomerPost(newcomerText(type, cityName), 'UserRegistInfoPage.submitVote');
    // The member is signed up already: a failed first post must not keep them out of the member area.
    NavigationService.navigate('Main');
  };

  // Takes the values as arguments from the press that was checked, so the nickname and invite code
  // sent are the ones `checkInviteCode` accepted, even if the member edits the form meanwhile. The
  // payload's `sex` carries the numeric code, not the label.
  const toSubmit = (fields: { nickname: string; gender: number; city: string; inviteCode: string | null }) => {
    dispatch({
      type: ActionTypes.REGIST_REQUEST,
      payload: { phone, verifyCode, nickname: fields.nickname, sex: fields.gender, city: fields.city, inviteCode: fields.inviteCode, type },
      cb: () => {
        step.current = 'registered';
        showToast('恭喜您已注册成功', { callback: () => void submitVote(fields.city) });
      },
    });
  };

  // The checks follow the order of the fields on screen and stop at the first gap, so one toast
  // shows at a time.
  const onNextStep = async () => {
    if (step.current !== 'form') return;
    if (!nickname) return showToast('请填写昵称');
    // Compares with null because a falsy test would reject 女, whose code is 0.
    if (gender === null) return showToast('请选择性别');
    if (!city) return showToast('请选择城市');
    if (inviteOnly && !inviteCode) return showToast('请填写邀请码');
    // An empty code travels as null. Without `inviteOnly` the field is not rendered, so the check
    // below still runs, with null and the nickname.
    const code = inviteCode || null;
    // Must be set before the await: a ref changes at once, whereas state would let a quick second
    // press still see the old value.
    step.current = 'checking';
    try {
      const reply = await checkInviteCode(code, nickname);
      if (reply.code === 0) toSubmit({ nickname, gender, city, inviteCode: code });
      else showToast(reply.message ?? '', 'error');
    } catch (err) {
      console.error(`UserRegistInfoPage._checkInviteCode: ${(err as Error)?.message ?? String(err)}`);
    } finally {
      // Reopens the form after a refusal or a thrown error. The condition keeps a 'registered'
      // that the sign-up callback may already have set from being overwritten.
      if (step.current === 'checking') step.current = 'form';
    }
  };

  const pickGender = () => {
    // Handlers are keyed by label, so the labels in `GENDERS` must stay distinct; a repeated one
    // would replace the earlier handler. Picking 跨性别 shows that text and stores 2.
    const handlers: Record<string, () => void> = {};
    for (const g of GENDERS) {
      handlers[g.label] = () => {
        setSex(g.label);
        setGender(g.code);
      };
    }
    showActionSheet(
      GENDERS.map((g) => g.label),
      handlers,
    );
  };

  // The submit button is not disabled during a check, since changing the `step` ref causes no
  // render; `onNextStep` itself ignores the extra presses. `inviteOnly` adds both the code row and
  // the link for ordering a code. Letters of the code are upper-cased while typing, so 'ab3d'
  // becomes 'AB3D'.
  return (
    <ScreenContainer>
      <StyledHeader title="请提供您的基础信息" subtitle="" rightIconType="FontAwesome" rightIcon="arrow-left" rightText="返回" onRightPress={() => NavigationService.goBack()} />
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>我的昵称</Text>
          <VyInput
            transparent
            placeholder="1~12个字符"
            returnKeyType="done"
            maxLength={20}
            value={nickname}
            onChangeText={(text) => setNickname(cleanNickname(text))}
            style={styles.field}
          />
        </View>
        <Pressable accessibilityRole="button" style={styles.row} onPress={pickGender} testID="regist-gender">
          <Text style={styles.label}>我的性别</Text>
          <Text style={styles.value}>{sex}</Text>
          <VyIcon name="icon_home_more_right_hui" style={styles.arrow} />
        </Pressable>
        <StyledCityPicker onPicked={setCity} label="所在城市" labelStyle={styles.label} style={styles.row} valueStyle={styles.valueInset} />
        {inviteOnly ? (
          <View style={[styles.row, styles.inviteRow]}>
            <Text style={styles.label}>邀请码</Text>
            <VyInput
              transparent
              placeholder="4位邀请码"
              returnKeyType="done"
              maxLength={4}
              autoCorrect={false}
              keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
              value={inviteCode}
              onChangeText={(text) => setInviteCode(text.toUpperCase())}
              style={styles.field}
            />
          </View>
        ) : null}
        <VyButton large primary onPress={() => void onNextStep()} testID="regist-submit">
          立即注册
        </VyButton>
      </ScrollView>
      {inviteOnly ? (
        <Pressable accessibilityRole="link" style={styles.order} onPress={() => NavigationService.navigate('OrderInviteCodePage')}>
          <_TextLink>没有邀请码？立即预约</_TextLink>
        </Pressable>
      ) : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  inviteRow: { marginTop: 30 },
  label: { width: 90, fontSize: fonts2.md, color: colors.text2Light1 },
  field: { flex: 1 },
  value: { flex: 1, fontSize: fonts2.md, color: colors.textLight1, paddingLeft: FIELD_TEXT_INSET },
  valueInset: { paddingLeft: FIELD_TEXT_INSET },
  arrow: { width: 12, height: 12 },
  order: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
});
