// The group's information: name, picture, notice and members for everyone to see; renaming and the
// picture and notice for administrators and the owner; the own nickname, mute, clearing and leaving for all.
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { randomFilename } from '../../app/AppUtils';
import { navigate, popToTop } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { MediaPicker } from '../../components/MediaPicker';
import { ListRightIcon, listRowStyles } from '../../components/navIcons';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledButton } from '../../components/StyledButton';
import { Theme } from '../../components/Theme';
import { VySwitch } from '../../components/VySwitch';
import { setGroupMute } from '../../net/requests/messaging';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import { SocketClient } from '../../net/SocketClient';
import { cleanPickedFiles } from '../../platform/albumPicker';
import { ActionTypes } from '../../store/ActionTypes';
import { deleteChatItem } from '../../store/creators/chat';
import { GROUP_SYS_EVENT } from '../../store/cabin/chatCases';
import { useAppDispatch } from '../../store/hooks';
import { canManage, GROUP_ROLE, sendGroupNotice, useGroupView } from './groupChatRecord';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts, fonts2 } = Theme;

/**
 * Turns a string or number param into a string and everything else into '', so a numeric group id
 * 7 is used as '7'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Describes one text setting: what the editor page shows, the length limits it is given, and the
 * event under which the new text is sent.
 */
interface TextEdit {
  title: string;
  placeholder: string;
  minLength: number;
  maxLength: number;
  event: string;
}

const RENAME: TextEdit = { title: '修改群名', placeholder: '群名不能超过20个字符', minLength: 1, maxLength: 20, event: GROUP_SYS_EVENT.UPD_GRP_NAME };
/**
 * The notice has a minimum length of 0, so an empty text is within its limits; the group name and
 * the nickname need at least 1 character.
 */
const NOTICE: TextEdit = { title: '修改群公告', placeholder: '不能超过200个字符', minLength: 0, maxLength: 200, event: GROUP_SYS_EVENT.UPD_GRP_DESCRIPT };
const NICKNAME: TextEdit = { title: '设置群昵称', placeholder: '不能超过15个字符', minLength: 1, maxLength: 15, event: GROUP_SYS_EVENT.SET_GRP_NICKNAME };

/**
 * Failures are logged and swallowed, so this promise does not reject. changePicture relies on
 * that: it awaits this in its finally block, and the spinner is hidden in the step after it.
 */
async function clearPickedFiles(): Promise<void> {
  try {
    await cleanPickedFiles();
    console.log('已经清除所有临时图片');
  } catch (err) {
    console.error(`清除临时图片出错: ${(err as Error)?.message ?? String(err)}`);
  }
}

export function GroupChatManagePage(): React.JSX.Element {
  const params = useRouteParams('GroupChatManagePage');
  const groupId = text(params.groupId);
  const group = useGroupView(groupId);
  const dispatch = useAppDispatch();
  // A group that is not held yet counts as plain membership, so the managing rows take no taps
  // until a role is known.
  const role = group?.role ?? GROUP_ROLE.MEMBER;
  const manager = canManage(role);
  // The switches are this screen's from its opening; the held mute follows only a setting the service took.
  const [mute, setMute] = useState(() => group?.mute ?? false);
  // Unlike mute, this is read from the group view on each render and has no local state; its
  // switch is disabled and only displays the value.
  const top = group?.top ?? false;

  // Opens the shared text editor, prefilled with the current content. The three text rows differ
  // only in the spec they pass.
  const edit = (spec: TextEdit, content: string) =>
    navigate('QuickTextEditPage', {
      title: spec.title,
      content,
      placeholder: spec.placeholder,
      minLength: spec.minLength,
      maxLength: spec.maxLength,
      // The editor calls this with the new text and learns the outcome through done. Code 0
      // reports true; any other code shows the service's message first and reports false. Nothing
      // is written to the store here.
      submit: (value: string, done: (ok: boolean) => void) => {
        void sendGroupNotice(groupId, spec.event, value).then((answer) => {
          if (answer.code === 0) {
            done(true);
            return;
          }
          showToast(answer.message, 'error');
          done(false);
        });
      },
    });

  // Runs in a fixed order: pick, upload, then tell the group the uploaded address. The notice
  // needs the address that putObject returns, so it cannot be sent earlier.
  const changePicture = async () => {
    // The row already has no tap for plain members; this check keeps the rule in the function
    // itself, whoever calls it.
    if (!manager) return;
    try {
      const picked = await MediaPicker.getAvatarFromAlbum({ width: 1080, height: 1080 });
      // A cancelled pick ends here before any spinner is shown, but the finally block still runs
      // and clears the picker's files.
      if (!picked) return;
      const name = randomFilename(picked);
      showSpinner();
      let address: string;
      // The upload has its own try so that its failure gets its own toast and log entry. The
      // return leaves through the outer finally, so files and spinner are dealt with on this path
      // too.
      try {
        address = await ObjectStorageUploader.putObject(picked.path, `${ObjectKeyPrefix.GROUP_PHOTO}${name}`);
      } catch (err) {
        console.error(`GroupChatManagePage.changePicture: 上传群头像出错 ${(err as Error)?.message ?? String(err)}`);
        showToast('上传失败', 'error');
        return;
      }
      // The answer is not awaited: the spinner goes and the local files are deleted while it may
      // still be on its way. That is possible because the upload has finished and the notice
      // carries only the address.
      void sendGroupNotice(groupId, GROUP_SYS_EVENT.UPD_GRP_AVATAR, address).then((answer) => {
        if (answer.code !== 0) showToast(answer.message, 'error');
      });
    } catch (err) {
      console.error(`GroupChatManagePage.changePicture: 更换群头像出错 ${(err as Error)?.message ?? String(err)}`);
    } finally {
      // Cancelled, failed or sent: the picker's files go.
      await clearPickedFiles();
      hideSpinner();
    }
  };

  // The switch moves at once and the request follows. Turning it on sets true immediately; code 0
  // records true in the store, and any other code puts the switch back to false with a toast.
  const changeMute = async (value: boolean) => {
    setMute(value);
    const reply = await setGroupMute(groupId, value);
    if (reply.code === 0) {
      // Dispatched only after success, because the local state takes its starting value from the
      // held mute the next time this screen opens.
      dispatch({ type: ActionTypes.SETUP_GROUP_SUCCESS, payload: { groupId, value, type: 'mute' } });
      return;
    }
    // The switch shows what the service holds.
    setMute(!value);
    showToast(reply.message || '设置失败', 'error');
  };

  // True as the last argument asks for the messages only, so the chat itself is not part of this
  // request.
  const clear = () => dispatch(deleteChatItem('group', groupId, true));

  // The screen is left only when the callback reports code 0. On a refusal the user stays here and
  // sees the reason, or a general text when the message is not a string.
  const leave = () =>
    SocketClient.leaveGroupMember(groupId, (rec) => {
      if (rec.code !== 0) {
        showToast(typeof rec.message === 'string' ? rec.message : '退出失败', 'error');
        return;
      }
      popToTop();
    });

  // Rows a role may not use get undefined instead of a handler, and the settings row is drawn for
  // the owner alone. The nickname row has no role check, since it edits the member's own name.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="群信息" />
      <ScrollView style={styles.page} testID="group-manage">
        <View style={styles.block}>
          <Row label="群名称" value={group?.name} onPress={manager ? () => edit(RENAME, group?.name ?? '') : undefined} />
          <Row label="群头像" onPress={manager ? () => void changePicture() : undefined}>
            {group?.avatar ? <RemoteImage source={{ uri: `${group.avatar}/44x44` }} style={styles.picture} /> : <View style={styles.picture} />}
          </Row>
          <Row label="群公告" value={group?.descript} wide onPress={manager ? () => edit(NOTICE, group?.descript ?? '') : undefined} />
          <Row label="群成员" value={group?.memberCount} onPress={() => navigate('GroupChatMembersPage', { groupId })} />
          {role === GROUP_ROLE.OWNER ? <Row label="群管理" onPress={() => navigate('GroupChatSettingPage', { groupId })} /> : null}
        </View>
        <View style={styles.block}>
          <Row label="消息免打扰" chevron={false}>
            <VySwitch value={mute} onValueChange={(v) => void changeMute(v)} accessibilityLabel="消息免打扰" testID="mute-switch" />
          </Row>
          <Row label="聊天置顶" chevron={false}>
            <VySwitch value={top} disabled accessibilityLabel="聊天置顶" />
          </Row>
          <Row label="我在本群的昵称" value={group?.nickname} onPress={() => edit(NICKNAME, group?.nickname ?? '')} />
        </View>
        <StyledButton onPress={clear} accessibilityRole="button">
          清空聊天记录
        </StyledButton>
        <StyledButton danger onPress={leave} accessibilityRole="button">
          删除并退出
        </StyledButton>
      </ScrollView>
    </ScreenContainer>
  );
}

interface RowProps {
  label: string;
  /**
   * Undefined and '' both show nothing on the right; the number 0 is shown.
   */
  value?: string | number;
  /** a tap that the role does not allow is no tap at all */
  onPress?: () => void;
  chevron?: boolean;
  /** the whole text, over several lines */
  wide?: boolean;
  /**
   * Takes the place of value when given, as for the picture and the switches.
   */
  children?: React.ReactNode;
}

/**
 * Children win over value through ??, so a row with both shows only the children. The test for an
 * empty value is explicit: a member count of 0 becomes '0', where a plain truthiness check would
 * hide it.
 */
function Row({ label, value, onPress, chevron = true, wide, children }: RowProps): React.JSX.Element {
  const shown = value === undefined || value === '' ? null : String(value);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[listRowStyles.row, wide ? styles.wideRow : null]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children ??
          (shown !== null ? (
            <Text numberOfLines={wide ? undefined : 1} style={[styles.value, wide ? styles.wideValue : null]}>
              {shown}
            </Text>
          ) : null)}
      </View>
      {chevron ? <ListRightIcon /> : null}
    </Pressable>
  );
}

/**
 * wideRow unsets the height of the shared row style and sets a minimum of 50 instead, so a notice
 * over several lines can make its row grow.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  block: { backgroundColor: colors.background1, marginBottom: 12 },
  label: { fontSize: fonts.md, color: colors.text2Light1 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: 15 },
  value: { flexShrink: 1, fontSize: fonts2.sm, color: colors.textLight3 },
  wideRow: { height: undefined, minHeight: 50, paddingVertical: 12 },
  wideValue: { textAlign: 'right' },
  picture: { width: 30, height: 30, borderRadius: 4, backgroundColor: colors.background2 },
});
