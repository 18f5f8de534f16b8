// The member's invitation codes: the quota line, the table, new codes within the quota and the copy text.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../app/AppConfig';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { setClipboardText } from '../../platform/clipboard';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useInviteCodesRequest } from './openingHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Text and colour for the known statuses; only a usable code stands out in green.
 */
const STATUS: Record<string, { text: string; color: string }> = {
  NORMAL: { text: '可用', color: 'green' },
  USED: { text: '已使用', color: colors.textLight3 },
  EXPIRED: { text: '已过期', color: colors.textLight3 },
};
const DELETED = { text: '已删除', color: colors.textLight3 };
/**
 * A missing status becomes the string "undefined", which has no entry, so it ends at the deleted
 * text as well.
 */
export const inviteStatus = (status: unknown) => STATUS[String(status)] ?? DELETED;

/** Codes still to request: every code held counts against the quota; an unset quota counts as 0. */
export function codesLeft(quotas: number | null | undefined, held: number): number {
  // A quota of 5 with 2 codes held gives 3. With 7 held the difference is -2 and is raised to 0. A
  // quota of -1 gives 0 too, so the page must look at the quota itself to tell that case apart.
  return Math.max(0, (typeof quotas === 'number' ? quotas : 0) - held);
}

/**
 * A missing nickname or code becomes an empty string, so the message never contains "null" or
 * "undefined".
 */
export function inviteText(nickname: unknown, value: unknown): string {
  const guide = `${AppConfig.DATA_SERVER}/h5/install_guide/?test=0`;
  return `您的好友${String(nickname ?? '')}邀请你加入「KorrinVessa」，邀请码：【${String(value ?? '')}】。APP下载地址：${guide}`;
}

export function MyInviteListPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.cabin.inviteList);
  // Three states matter here: true, false, and null or undefined while the answer is not yet
  // known.
  const required = useAppSelector((s) => s.cabin.inviteRequired);
  const quotas = useAppSelector((s) => s.cabin.inviteQuotas);
  const nickname = useAppSelector((s) => s.cabin.userInfo?.nickname);
  useInviteCodesRequest();

  // The whole list is counted whatever the status, so used and expired codes take up quota as
  // well.
  const left = codesLeft(quotas, list.length);
  const requestNewInvite = () => {
    // The link stays pressable at 0 codes left; this check is what keeps a request from being sent
    // then.
    if (left > 0) dispatch({ type: ActionTypes.REQUEST_NEW_INVITE_CODE_REQUEST });
  };
  const copyToClipboard = (value: unknown) => {
    // The clipboard gets the full message with the download address, not the bare code.
    setClipboardText(inviteText(nickname, value));
    showToast('已复制到剪贴板，您可以发给你的朋友');
  };

  // The requirement is tested first, then a negative quota, then the count. While the requirement
  // is unknown this yields the open registration text, which must not be shown; the check around
  // the scroll view below holds it back.
  const notice =
    required === true ? (
      typeof quotas === 'number' && quotas < 0 ? (
        <Text style={styles.notice}>您暂时不能申请邀请码，请等待开放通知。</Text>
      ) : (
        <Text style={styles.notice}>
          您有{left}个邀请码可申请，
          <Text accessibilityRole="button" onPress={requestNewInvite} style={styles.link}>
            立即申请
          </Text>
        </Text>
      )
    ) : (
      <Text style={styles.notice}>当前系统已开放注册，无需邀请。</Text>
    );

  // Nothing but the header is drawn until the requirement is known. After that the table shows in
  // every case, also when registration is open, so codes already held can still be copied.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="我的邀请码" />
      {required === null || required === undefined ? null : (
        <ScrollView contentContainerStyle={styles.body}>
          {notice}
          <View style={[styles.tr, styles.th]}>
            {['序号', '邀请码', '状态', '操作'].map((h) => (
              <Text key={h} style={[styles.cell, h === '操作' && styles.wide]}>
                {h}
              </Text>
            ))}
          </View>
          {list.map((code, i) => {
            // The status sets only the text and colour of its cell; the copy link is the same for
            // each row.
            const status = inviteStatus(code.status);
            return (
              <View key={String(code.id)} style={styles.tr} testID={`invite-row-${String(code.id)}`}>
                <Text style={styles.cell}>{i + 1}</Text>
                <Text style={styles.cell}>{String(code.value ?? '')}</Text>
                <Text style={[styles.cell, { color: status.color }]}>{status.text}</Text>
                <Text accessibilityRole="button" onPress={() => copyToClipboard(code.value)} style={[styles.cell, styles.wide, styles.link]}>
                  复制到剪切板
                </Text>
              </View>
            );
          })}
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

/**
 * Header and rows share the cell styles, which keeps the columns aligned. The last column takes
 * 1.6 of 4.6 shares, so a change to its width must reach both.
 */
const styles = lazyStyles({
  body: { padding: 15 },
  notice: { fontSize: fonts.sm, color: colors.text2Light1, marginBottom: 12, lineHeight: 22 },
  link: { color: colors.secondary },
  tr: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  th: { backgroundColor: colors.backgrounD2 },
  cell: { flex: 1, textAlign: 'center', fontSize: fonts.sm, color: colors.text2Light1 },
  wide: { flex: 1.6 },
});
