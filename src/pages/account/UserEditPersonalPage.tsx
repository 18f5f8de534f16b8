/*
 * Shows the member's own profile as rows and sends each edit to the store as a single key and
 * value. The rows are drawn from the store, so a new value appears when the store changes and not
 * when a picker closes. Text and picker screens receive a submit function along with the current
 * value; it dispatches the change, and the action's callback then tells that screen it succeeded.
 * The avatar takes a longer path of pick, upload and dispatch, with temporary files cleared on
 * every way out.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/selectors/member';
import { CropSuffix, randomFilename } from '../../app/AppUtils';
import { USER_TYPE_LIST } from '../../app/UiConstants';
import { StyledGenderIcon } from '../../components/badges';
import { CityPicker, type CityPickerHandle } from '../../components/CityPicker';
import { hideSpinner, showActionSheet, showConfirm, showSpinner, showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { MediaPicker } from '../../components/MediaPicker';
import { ListRightIcon, listRowStyles } from '../../components/navIcons';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import { cleanPickedFiles } from '../../platform/albumPicker';
import { ActionTypes } from '../../store/ActionTypes';
import type { UserInfo } from '../../store/cabinState';
import { GENDERS } from './accountRules';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts, fonts2 } = Theme;

/**
 * Passed in by the text or picker screen together with the new value. This page calls it with true
 * from the action's callback, so that screen hears nothing before then.
 */
type Done = (ok: boolean) => void;

/**
 * These must match the row texts of the pickers exactly; a differing text would be sent as an
 * ordinary value.
 */
const HIDDEN_CHOICES = new Set(['（不显示年龄）', '（不显示星座）', '（不显示情感）']);
const RENAME_NOTE = '改名首次免费，后续需要花费10金币/次';

/** A picker's "do not show" row stands for no value. */
export function pickedValue<V>(value: V): V | null {
  return typeof value === 'string' && HIDDEN_CHOICES.has(value) ? null : value;
}

/**
 * Takes the last two digits of the year: 1990 gives 90后 and 2000 gives 00后. Anything but a finite
 * number gives null, which the age row shows as 未设置.
 */
export function ageLabel(year: unknown): string | null {
  if (typeof year !== 'number' || !Number.isFinite(year)) return null;
  return `${String(year).slice(-2)}后`;
}

/**
 * Turns codes joined by slashes into labels, so BH/LG becomes 不婚主义/LGBT. The cut to two comes
 * before the lookup, so an unknown code among the first two is dropped and a third doesn't take
 * its place.
 */
export function typeLabel(type: unknown): string {
  if (typeof type !== 'string' || type === '') return '';
  return type
    .split('/')
    .slice(0, 2)
    .map((code) => USER_TYPE_LIST[code])
    .filter(Boolean)
    .join('/');
}

export function UserEditPersonalPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Without a member the page still renders, with each field undefined and its row blank or unset.
  const me: Partial<UserInfo> = useAppSelector(selectMember) ?? {};
  const cityPicker = useRef<CityPickerHandle | null>(null);

  // The cb key is added only when a callback is given, so edits without one dispatch a plain type
  // and payload.
  const change = (key: string, value: unknown, cb?: () => void) => dispatch({ type: ActionTypes.UPDATE_USER_INFO_REQUEST, payload: { key, value }, ...(cb ? { cb } : {}) });

  // The pick and the upload have separate try blocks because they fail differently: a failed pick
  // is just logged, a failed upload is also toasted. All three ways out await cleanUp.
  const changeAvatar = async () => {
    let picked;
    try {
      picked = await MediaPicker.getAvatarFromAlbum({ width: 1080, height: 1080 });
    } catch (err) {
      console.error(`UserEditPersonalPage.changeAvatar: 选取头像出错 ${(err as Error)?.message ?? String(err)}`);
      await cleanUp();
      return;
    }
    // No picture means the member cancelled, so there is nothing to report, but temporary files
    // are still cleared.
    if (!picked) {
      await cleanUp();
      return;
    }
    try {
      const name = randomFilename(picked);
      // Raised only after a picture has been chosen, so it doesn't cover the picker and a
      // cancelled pick shows none.
      showSpinner();
      const address = await ObjectStorageUploader.putObject(picked.path, `${ObjectKeyPrefix.USER_PHOTO}${name}`);
      // The profile gets the address of the uploaded object, not the local path; an empty address
      // changes nothing.
      if (address) change('avatar', address);
    } catch (err) {
      console.error(`UserEditPersonalPage.changeAvatar: 上传头像出错 ${(err as Error)?.message ?? String(err)}`);
      // The old avatar stays; the member must know the new one was not taken.
      showToast('上传失败', 'error');
    } finally {
      // Sits in finally so that success and failure alike clear the files and take the spinner
      // down.
      await cleanUp();
    }
  };

  const editNickname = () =>
    NavigationService.navigate('QuickTextEditPage', {
      title: '设置昵称',
      content: me.nickname ?? '',
      placeholder: '1~12字符',
      minLength: 1,
      maxLength: 12,
      multiline: false,
      descript: RENAME_NOTE,
      // Two steps guard the rename: nothing is dispatched until the member confirms, and the text
      // screen is told only when the update calls back. Cancelling leaves that screen as it was.
      submit: (text: string, done: Done) =>
        showConfirm(`${RENAME_NOTE}，确定改名吗？`, () => change('nickname', text, () => done(true)), { button: '确定', cancelText: '取消' }),
    });

  const editSignature = () =>
    NavigationService.navigate('QuickTextEditPage', {
      title: '设置个性签名',
      content: me.descript ?? '',
      placeholder: '这里输入签名，0~30字符',
      minLength: 0,
      maxLength: 30,
      allowBlank: true,
      multiline: true,
      // Removes all whitespace, not just line breaks, so "a b" is sent as "ab". A signature made
      // only of spaces becomes an empty string, which the minimum length of 0 permits.
      submit: (text: string, done: Done) => change('descript', text.replace(/\s/g, ''), () => done(true)),
    });

  // Fixes the key first and returns the submit function a picker needs, so the three pickers share
  // one path and their hidden choices all become null.
  const sendPicked = (key: 'year' | 'constellation' | 'emotion') => (value: unknown, done: Done) => change(key, pickedValue(value), () => done(true));
  const pickAge = () => NavigationService.navigate('QuickAgePickerPage', { selected: me.year, submit: sendPicked('year') });
  const pickConstellation = () => NavigationService.navigate('QuickConstellationPickerPage', { selected: me.constellation, submit: sendPicked('constellation') });
  const pickEmotion = () => NavigationService.navigate('QuickEmotionPickerPage', { selected: me.emotion, submit: sendPicked('emotion') });

  const pickType = () =>
    NavigationService.navigate('QuickUserTypePickerPage', {
      selected: me.type,
      // Tags have their own action type and so don't go through change; the value is forwarded as
      // received, even when undefined.
      submit: (value: string | undefined, done: Done) => dispatch({ type: ActionTypes.UPDATE_USER_TYPE_REQUEST, payload: { value }, cb: () => done(true) }),
    });

  // Labels and handlers come from the same GENDERS list. The handlers are keyed by label, so two
  // genders with the same label would leave just the later one's handler.
  const pickGender = () =>
    showActionSheet(
      GENDERS.map((g) => g.label),
      Object.fromEntries(GENDERS.map((g) => [g.label, () => change('sex', g.code)])),
    );

  // Compares strictly, so sex 0 finds its entry while null or undefined finds none and leaves the
  // row empty.
  const gender = GENDERS.find((g) => g.code === me.sex);
  const age = ageLabel(me.year);
  return (
    <ScreenContainer>
      <StyledHeaderStd title="编辑资料" onRightPress={() => NavigationService.navigate('ProfilePage', { userId: me.uid }, me.uid)}>
        预览
      </StyledHeaderStd>
      <ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="更换头像" onPress={() => void changeAvatar()} style={styles.avatarRow}>
          <View>
            <RemoteImage source={me.avatar ? `${me.avatar}${CropSuffix.SQUARE}` : undefined} style={styles.avatar} />
            <VyIcon name="icon_huantouxiang" style={styles.avatarIcon} />
          </View>
        </Pressable>
        <Row label="我的昵称" onPress={editNickname} value={me.nickname} />
        <Row label="我的性别" onPress={pickGender}>
          {gender ? (
            <View style={styles.gender}>
              <StyledGenderIcon gender={gender.code} style={styles.genderIcon} />
              <Text style={styles.value}>{gender.label}</Text>
            </View>
          ) : null}
        </Row>
        <Row label="所在城市" onPress={() => cityPicker.current?.show((city) => change('city', city))} value={me.city} />
        <Row label="我的年龄" onPress={pickAge} value={age} unsetText />
        <Row label="我的星座" onPress={pickConstellation} value={me.constellation} unsetText />
        <Row label="身份标签" onPress={pickType} value={typeLabel(me.type)} />
        <Row label="情感状态" onPress={pickEmotion} value={me.emotion} unsetText />
        <Row label="个性签名" onPress={editSignature} value={me.descript} />
      </ScrollView>
      <CityPicker onRef={(r) => (cityPicker.current = r)} />
    </ScreenContainer>
  );
}

/**
 * Catches its own failure, so callers can await it without a try and a failed cleanup can't leave
 * the spinner up.
 */
async function cleanUp(): Promise<void> {
  try {
    await cleanPickedFiles();
    console.log('已经清除所有临时图片');
  } catch (err) {
    console.log('清除临时图片出错', (err as Error)?.message ?? String(err));
  }
  // Also reached when no spinner was raised, after a cancelled or failed pick.
  hideSpinner();
}

/**
 * Chooses what stands on the right in a fixed order: children first, then the value as one line of
 * text, then 未设置 if the row asks for it, otherwise nothing. Null children count as absent, so an
 * unknown gender falls through to an empty right side.
 */
function Row({ label, value, unsetText, onPress, children }: { label: string; value?: unknown; unsetText?: boolean; onPress: () => void; children?: React.ReactNode }): React.JSX.Element {
  // Null, undefined and an empty string count as unset, but 0 would be shown as "0", which a plain
  // truthiness test would hide.
  const shown = value === null || value === undefined || value === '' ? null : String(value);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={listRowStyles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children ??
          (shown !== null ? (
            <Text numberOfLines={1} style={styles.value}>
              {shown}
            </Text>
          ) : unsetText ? (
            <Text style={[styles.value, styles.unset]}>未设置</Text>
          ) : null)}
      </View>
      <ListRightIcon />
    </Pressable>
  );
}

const styles = lazyStyles({
  avatarRow: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.background2 },
  avatarIcon: { position: 'absolute', right: 0, bottom: 0, width: 30, height: 30 },
  label: { fontSize: fonts.md, color: colors.text2Light1 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginLeft: 15 },
  value: { flexShrink: 1, fontSize: fonts2.sm, color: colors.textLight3 },
  unset: { color: colors.textLight4 },
  gender: { flexDirection: 'row', alignItems: 'center' },
  genderIcon: { marginRight: 4 },
});
