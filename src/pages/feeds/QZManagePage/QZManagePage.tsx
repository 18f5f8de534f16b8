// The owner's circle management: name, picture, intro and sex restriction, and opening a new circle.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { CropSuffix } from '../../../app/AppUtils';
import { NavigationService } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { showActionSheet, showAlert, showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { ListRightIcon, listRowStyles } from '../../../components/navIcons';
import { RemoteImage } from '../../../components/RemoteImage';
import { DEFAULT_CIRCLE_PICTURE } from '../../../components/localPictures';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { StyledButton } from '../../../components/StyledButton';
import { Theme } from '../../../components/Theme';
import { ActionTypes } from '../../../store/ActionTypes';
import { channelInfoRequest } from '../../../store/creators/circles';
import type { CircleChange } from '../../../store/payloads/channel';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectChannelCache } from '../../../store/selectors/circles';
import { selectMemberUid } from '../../../store/selectors/member';
import { CHANNEL_STATUS, circlePicture, isOwner, type ChannelInfo } from '../circleRecord';
import { GENDER_CHOICES, genderRowLabel, pickCirclePicture, readyToOpen } from './circleEdits';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Shown for a circle whose status is new. This text and the next are exported so that the tests
 * compare against the same strings.
 */
export const OPEN_NOTE = '你需要补充完整上面的资料信息，然后点击下面“开通服务”按钮即可让其他用户看到并加入你的圈子！';
export const INCOMPLETE = '开通服务前需要将资料填写完整！';

/**
 * Callback handed over by the text editor along with the submitted text; `true` tells it that the
 * edit was accepted.
 */
type Done = (ok: boolean) => void;

/**
 * Shows the circle from the store's cache and sends edits as `UPDATE_QUANZI_INFO` actions. It
 * keeps no copy of the edited values: a row shows a new value once the cache brings it. Handlers
 * are rebuilt on each render, so they work with the circle and ownership of the latest one.
 */
export function QZManagePage(): React.JSX.Element {
  const params = useRouteParams('QZManagePage');
  const channelId = params.channelId;
  const dispatch = useAppDispatch();
  const uid = useAppSelector(selectMemberUid);
  // The cache map is renewed on every edit while the record is changed in place, so read through the map.
  const cache = useAppSelector(selectChannelCache);
  // Cache keys are strings, hence `String`. The check beforehand keeps a missing id from being
  // looked up under the text `undefined`.
  const cached = channelId === undefined || channelId === null ? undefined : cache[String(channelId)];
  const circle: ChannelInfo = cached ?? { name: typeof params.channelName === 'string' ? params.channelName : '' };
  const owner = isOwner(circle, uid);

  // Only an opening with `new` asks for the record. The request waits for the next animation
  // frame, and leaving the page before that cancels it.
  useEffect(() => {
    if (!params.new) return undefined;
    const frame = requestAnimationFrame(() => dispatch(channelInfoRequest(channelId)));
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the owner edits, and a circle is known to be the member's only by its id.
  const changeCircle = (change: CircleChange, cb: () => void) => {
    // Without an id nothing is dispatched and `cb` never runs. Otherwise the id is merged with the
    // change, for example `{ channelId: 20, type: 'name', value: '骑行' }`, while `cb` travels
    // beside the payload.
    if (channelId !== undefined) dispatch({ type: ActionTypes.UPDATE_QUANZI_INFO, payload: { channelId, ...change }, cb });
  };
  // `done` is reached only through the action's callback and only with `true`. An edit that is not
  // accepted never reports back here, so the editor stays open with its text.
  const updateChannelInfo = (change: CircleChange, done?: Done) => changeCircle(change, () => done?.(true));

  // Wraps a handler instead of disabling the row: other members see the same rows, and their
  // presses end here without an effect.
  const ownerOnly = (run: () => void) => () => {
    if (owner) run();
  };

  // Hands the editor its limits and a `submit` function. The length is not checked again on this
  // page, so 1 to 20 characters holds only as far as the editor enforces it.
  const editQZName = ownerOnly(() =>
    NavigationService.navigate('QuickTextEditPage', {
      title: '修改圈子名称',
      content: circle.name ?? '',
      placeholder: '圈子名不能超过20个字符',
      minLength: 1,
      maxLength: 20,
      multiline: false,
      submit: (text: string, done: Done) => updateChannelInfo({ type: 'name', value: text }, done),
    }),
  );

  // Unlike the name, the intro may be cleared: the minimum is 0 and blanks are allowed. An empty
  // intro makes `readyToOpen` false, though, so a new circle cannot be opened until it has text
  // again.
  const editQZDescript = ownerOnly(() =>
    NavigationService.navigate('QuickTextEditPage', {
      title: '修改圈子简介',
      content: circle.descript ?? '',
      placeholder: '不能超过200个字符',
      minLength: 0,
      maxLength: 200,
      multiline: true,
      allowBlank: true,
      submit: (text: string, done: Done) => updateChannelInfo({ type: 'descript', value: text }, done),
    }),
  );

  // `pickCirclePicture` resolves to `null` for a cancelled pick, a refused one and a failed
  // upload, and shows the failure toast itself. A missing address therefore just means that there
  // is nothing to send.
  const editQZAvatar = ownerOnly(() => {
    void pickCirclePicture().then((address) => {
      if (address) updateChannelInfo({ type: 'avatar', value: address });
    });
  });

  // The labels are both the sheet's items and the keys of its handlers, so they must stay
  // distinct: with two equal labels, the later handler would replace the earlier one.
  const editGender = ownerOnly(() =>
    showActionSheet(
      GENDER_CHOICES.map((g) => g.label),
      Object.fromEntries(GENDER_CHOICES.map((g) => [g.label, () => updateChannelInfo({ type: 'gender', value: g.value })])),
      { title: '谁可以加入' },
    ),
  );

  // Completeness is judged on the record shown, so an edit counts only once it has reached the
  // cache. Failing the check shows the alert and dispatches nothing.
  const openQZ = ownerOnly(() => {
    if (!readyToOpen(circle)) {
      showAlert(INCOMPLETE);
      return;
    }
    // Read at the press, because the cached record can change in place before the callback runs.
    const channelName = circle.name;
    // The toast and the move to the circle's feed wait for the callback, so a request that is not
    // accepted leaves the owner on this page.
    changeCircle({ type: 'open-for-service' }, () => {
      showToast('开通成功');
      NavigationService.navigateInQZ('QZFeedListPage', { channelId, channelName });
    });
  });

  // An empty result is turned into `undefined` at the image below, so that it counts as no source
  // and the default picture can take its place.
  const picture = circlePicture(circle, CropSuffix.AVATAR_SMALL);
  // The note and the opening button depend on the status alone, so other members see them on a new
  // circle as well; `ownerOnly` stops their press. The "管理员设置" row has no such wrapper and is
  // therefore left out for them.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="圈子管理" />
      <ScrollView testID="qz-manage-page">
        <Row label="圈子名称" onPress={editQZName} testID="qz-manage-name">
          <Text numberOfLines={1} style={styles.value}>
            {circle.name ?? ''}
          </Text>
        </Row>
        <Row label="圈子头像" onPress={editQZAvatar} chevron={false} testID="qz-manage-avatar">
          <RemoteImage source={picture || undefined} fallback={DEFAULT_CIRCLE_PICTURE} style={styles.picture} />
        </Row>
        <Row label="圈子简介" onPress={editQZDescript} tall testID="qz-manage-descript">
          <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.value, styles.intro]}>
            {circle.descript ?? ''}
          </Text>
        </Row>
        <View style={styles.gap} />
        <Row label="加入方式" grey chevron={false}>
          <Text style={styles.value}>开放加入</Text>
        </Row>
        <Row label="性别限制" onPress={editGender} testID="qz-manage-gender">
          <Text style={styles.value}>{genderRowLabel(circle.gender)}</Text>
        </Row>
        {owner ? <Row label="管理员设置" onPress={() => NavigationService.navigate('QZSettingPage', { channelId })} /> : null}
        {circle.status === CHANNEL_STATUS.NEW ? (
          <>
            <View style={styles.note}>
              <Text style={styles.badge}>NOTE</Text>
              <Text style={styles.noteText}>{OPEN_NOTE}</Text>
            </View>
            <StyledButton primary onPress={openQZ} testID="qz-open">
              开通服务
            </StyledButton>
          </>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

interface RowProps {
  label: string;
  onPress?: () => void;
  chevron?: boolean;
  grey?: boolean;
  tall?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Without `onPress` the row looks the same but a press does nothing, as with "加入方式". The chevron
 * is on by default, so a row that should not show it has to pass `false`. `tall` aligns label and
 * value to the top, for text of several lines.
 */
function Row({ label, onPress, chevron = true, grey, tall, testID, children }: RowProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={[listRowStyles.row, tall ? styles.tallRow : null]}>
      <Text style={[styles.label, grey ? styles.grey : null]}>{label}</Text>
      <View style={[styles.right, tall ? styles.top : null]}>{children}</View>
      {chevron ? <ListRightIcon /> : null}
    </Pressable>
  );
}

/**
 * `tallRow` follows the shared row style in the style array, so its `height: undefined` clears a
 * height set there, and the row can grow from 50 with the intro's lines.
 */
const styles = lazyStyles({
  label: { fontSize: fonts.md, color: colors.text2Light1 },
  grey: { color: colors.textLight3 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: 15 },
  top: { alignItems: 'flex-start' },
  tallRow: { height: undefined, minHeight: 50, paddingVertical: 15, alignItems: 'flex-start' },
  value: { flexShrink: 1, fontSize: fonts.md, color: colors.textLight3 },
  intro: { textAlign: 'left', flex: 1 },
  picture: { width: 30, height: 30, borderRadius: 3, backgroundColor: colors.background3 },
  gap: { height: 10 },
  note: { margin: 15, padding: 12, borderRadius: 6, backgroundColor: colors.background2 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 6, marginBottom: 6, borderRadius: 3, overflow: 'hidden', fontSize: fonts.xs, color: colors.text2Light6, backgroundColor: colors.danger1 },
  noteText: { fontSize: fonts.sm, lineHeight: 20, color: colors.text2Light3 },
});
