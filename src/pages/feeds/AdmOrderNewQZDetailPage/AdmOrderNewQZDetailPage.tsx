// One circle founding application, accepted or rejected here by an administrator.
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { beautifulTime } from '../../../app/AppUtils';
import { NavigationService } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { showConfirm, showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { RemoteImage } from '../../../components/RemoteImage';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsAdmin } from '../../../store/selectors/member';
import { cachedIn, selectContentCache } from '../../../store/selectors/posts';
import { detailLabel, ORDER_STATUS, pending, type OrderNewQZ } from '../orderStatus';
import { TextInputDialog, type TextInputDialogHandle } from './TextInputDialog';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Draws the application named by the route from the content cache; the page itself requests
 * nothing. Both footer buttons go through `approve`, which asks for a confirmation or a reason,
 * and then `decide` sends the one action that carries the result.
 */
export function AdmOrderNewQZDetailPage(): React.JSX.Element {
  const { orderId } = useRouteParams('AdmOrderNewQZDetailPage');
  const dispatch = useAppDispatch();
  const admin = useAppSelector(selectIsAdmin);
  const cache = useAppSelector(selectContentCache);
  // When the cache has no such record, the empty object leaves each field undefined: the page
  // still draws, with blank values, and `order.id` stays undefined.
  const order: OrderNewQZ = cachedIn<OrderNewQZ>(cache, 'ordernewqz', orderId) ?? {};
  const dialog = useRef<TextInputDialogHandle | null>(null);
  // One condition serves both the grey colour of the footer texts and the guard in `approve`, so
  // look and behaviour cannot drift apart.
  const open = admin && pending(order);

  // Only a held application that is still open is decided, and a held one has its id.
  const decide = (result: boolean, reason?: string) => {
    if (order.id === undefined) return;
    // The `reason` key exists only in a refusal. Accepting order 7 sends { key: 'ordernewqz',
    // orderId: 7, result: true }; refusing it adds result: false and the typed reason.
    dispatch({
      type: ActionTypes.ORDER_APPROVE_REQUEST,
      payload: { key: 'ordernewqz', orderId: order.id, result, ...(result ? {} : { reason }) },
      // The toast hangs on the callback and not on the dispatch, so it is not shown merely because
      // the action was sent.
      cb: () => showToast('提交成功'),
    });
  };

  // The footer buttons are never disabled, only greyed, so this check is what keeps a press on
  // them without effect.
  const approve = (result: boolean) => {
    if (!open) return;
    if (result) {
      showConfirm('确定通过么？', () => decide(true));
      return;
    }
    // The dialog also calls back when it is cancelled, then without a text. The `if` turns that
    // into no action, so a refusal is not sent without a reason.
    dialog.current?.show((text) => {
      if (text) decide(false, text);
    });
  };

  // The uid goes in twice, as the page's parameter and as the third argument of `navigate`; the
  // tests expect both.
  const openApplicant = () => NavigationService.navigate('ProfilePage', { userId: order.user_id }, order.user_id);
  // The decision card needs a known status as well as one that is not pending. An uncached
  // application is not pending either, so without the first check it would show an empty card. The
  // reason line is added for REJECT alone; a status such as CLOSED gets only the processor and the
  // time. The input dialog is mounted from the start, since its handle must be in the ref before
  // "拒绝" is pressed.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="申请单详情" />
      <ScrollView style={styles.fill} testID="order-detail">
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.label}>申请人：</Text>
            <Pressable accessibilityRole="button" onPress={openApplicant} style={styles.applicant}>
              <Text style={styles.value}>{order.user_nickname ?? ''}</Text>
              <RemoteImage source={order.user_avatar || undefined} style={styles.avatar} />
            </Pressable>
            <Text style={styles.status} testID="order-status">
              {detailLabel(order.status)}
            </Text>
          </View>
          <Field label="申请时间：" value={beautifulTime(order.create_time)} />
          <Field label="圈子名称：" value={order.name} />
          <Field label="圈子简介：" value={order.descript} />
          <Field label="圈子类别：" value={order.category} />
          <Field label="服务内容：" value={order.service} />
          <Field label="服务城市：" value={order.city} />
        </View>
        {order.status !== undefined && !pending(order) ? (
          <View style={styles.card} testID="order-decision">
            <Field label="处理人：" value={order.processor_nickname} />
            <Field label="处理时间：" value={beautifulTime(order.process_time)} />
            {order.status === ORDER_STATUS.REJECT ? <Field label="拒绝原因：" value={order.reason} /> : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={() => approve(false)} style={styles.footerButton}>
          <Text style={[styles.footerText, open ? null : styles.grey]}>拒绝</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={() => approve(true)} style={styles.footerButton}>
          <Text style={[styles.footerText, open ? null : styles.grey]}>通过</Text>
        </Pressable>
      </View>
      <TextInputDialog title="请输入拒绝原因" onRef={(d) => (dialog.current = d)} />
    </ScreenContainer>
  );
}

/**
 * One label and value line. Null and undefined become an empty text, so "null" is never printed,
 * while 0 would still show as "0". `grow` gives the value the remaining width, which lets a long
 * description wrap beside its label.
 */
function Field({ label, value }: { label: string; value: unknown }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.grow]}>{value === null || value === undefined ? '' : String(value)}</Text>
    </View>
  );
}

/**
 * `applicant` takes the free width of its line and so pushes the status frame to the right edge.
 * The avatar's radius of 12.5 is half its 25 side, which makes it a circle.
 */
const styles = lazyStyles({
  fill: { flex: 1, backgroundColor: colors.background2 },
  card: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 5, backgroundColor: colors.background1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 6 },
  label: { fontSize: fonts.md, color: colors.textLight3 },
  value: { fontSize: fonts.md, color: colors.text2Light1 },
  grow: { flex: 1 },
  applicant: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 25, height: 25, borderRadius: 12.5, marginLeft: 8, backgroundColor: colors.background3 },
  status: { paddingHorizontal: 6, paddingVertical: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.danger1, color: colors.danger1, fontSize: fonts.sm },
  footer: { flexDirection: 'row', height: 50, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.textLight4, backgroundColor: colors.background1 },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  grey: { color: colors.textLight4 },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 12, backgroundColor: colors.textLight4 },
});
