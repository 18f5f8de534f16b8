// The member's coin and experience account: balances, the three-day history, the FAQ and the coin gift.
import React, { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { beautifulTime3 } from '../../../app/AppUtils';
import { AtUserModal, type AtUserModalHandle } from '../../../components/AtUserModal';
import { showConfirm, showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { useBackKeyClose } from '../../../components/useBackKeyClose';
import { VyIcon } from '../../../components/VyIcon';
import { ReplyCode } from '../../../net/HttpClient';
import { tradeCoin } from '../../../net/requests/me';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { MenuRow } from '../MenuRow';
import { countDown, countUp, FAQ, GiftKey, giftConfirmText, giftRefusal, histLabel, histTitle, type HistKind } from './coinAccount';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Rows are cast to this shape after nothing more than an Array.isArray check, so no field is
 * verified at run time. An amount may come as the number 10 or as text such as '+5'; the sheet
 * draws both through String().
 */
interface CoinHist {
  id: number | string;
  create_time: string;
  type: string;
  value: number | string;
}

/**
 * Reads styles, a const declared at the foot of the file. That works because it is read only when
 * the component renders, after the module has been evaluated.
 */
const Pill = ({ value }: { value: number }) => <Text style={styles.pill}>{value}</Text>;

/**
 * The open prop only seeds the state, so changing it later neither folds nor unfolds an entry that
 * is already mounted. Each line's text doubles as its React key, so lines within one entry must
 * differ from each other.
 */
function FaqEntry({ title, lines, open: initiallyOpen }: { title: string; lines: string[]; open: boolean }): React.JSX.Element {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={styles.faq}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.faqHead}>
        <Text style={styles.faqTitle}>{title}</Text>
        <VyIcon type="FontAwesome" name={open ? 'angle-up' : 'angle-down'} style={styles.faqIcon} />
      </Pressable>
      {open ? (
        <View style={styles.faqBody}>
          {lines.map((line) => (
            <Text key={line} style={styles.faqLine}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function UserLevelCoinAboutPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Missing user info and text that is not a number both end as 0 here, since Number() gives NaN
  // for them; a balance held as '8' becomes 8.
  const coin = useAppSelector((s) => Number(s.cabin.userInfo?.coin) || 0);
  const exp = useAppSelector((s) => Number(s.cabin.userInfo?.exp) || 0);
  // Filled through onRef of the AtUserModal at the end of the page, and null until then, which is
  // why calls to it use optional chaining.
  const picker = useRef<AtUserModalHandle | null>(null);

  // Recipient and count live in the page, not in the dialog: cancelling, a refusal and a
  // successful gift all leave them as they were, so the next opening starts from the same values.
  const [recipient, setRecipient] = useState<{ uid: string; nickname: string } | null>(null);
  const [count, setCount] = useState(1);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A snapshot taken by openDialog, separate from the live coin value above. Both the plus
  // button's ceiling and the remaining-coins line use it, so the two agree while the dialog is
  // open.
  const [balance, setBalance] = useState(0);
  const [sending, setSending] = useState(false);
  // Mirrors sending, but changes at once. State is seen only after the next render, so two
  // confirmations in quick succession would both read false from it; the state serves for drawing
  // the button, the ref for the decision.
  const sendingNow = useRef(false);
  // Held in a ref because the key must outlive renders: a fresh GiftKey for every render would
  // give the repeat of an unanswered gift a different key.
  const giftKey = useRef(new GiftKey());

  // Null means the sheet is closed; otherwise the value also selects the title.
  const [sheetKind, setSheetKind] = useState<HistKind | null>(null);
  const [hists, setHists] = useState<CoinHist[]>([]);
  // each opening asks anew; an answer to an earlier opening (of either kind) fills nothing
  const opening = useRef(0);
  // Raising the number makes a request that is still running fail the comparison in openSheet, so
  // its rows cannot turn up after the sheet was closed.
  const closeSheet = () => {
    opening.current += 1;
    setSheetKind(null);
  };

  // The dialog is a plain View and has no onRequestClose like the history Modal, so the back key
  // is wired up separately. Closing this way does not stop a gift already being sent.
  useBackKeyClose(dialogOpen, () => setDialogOpen(false));

  const openDialog = () => {
    // Read from the store at the moment of opening, because the picker's callback may belong to an
    // earlier render whose coin value is out of date.
    setBalance(Number(store.getState().cabin.userInfo?.coin) || 0);
    setDialogOpen(true);
  };
  // The header passes true, so the dialog appears once a member is chosen. The button inside the
  // dialog passes false: only the recipient changes, and the balance snapshot stays.
  const pickRecipient = (thenOpen: boolean) =>
    picker.current?.show((id, name) => {
      picker.current?.hide();
      setRecipient({ uid: String(id), nickname: name });
      if (thenOpen) openDialog();
    });

  // Runs after the confirmation with the recipient and count that were confirmed. Refusals and
  // success are both reported here by toast, and nothing is returned to the caller.
  const send = async (to: { uid: string; nickname: string }, n: number) => {
    // One gift at a time: the button is off while it runs, and a second confirmation is dropped.
    if (sendingNow.current) return;
    // Must be set before the first await; otherwise a second call could pass the check above while
    // the request is under way.
    sendingNow.current = true;
    setSending(true);
    // Repeating 3 coins to u2 after a local failure takes the same key again, while changing the
    // count to 4 produces a new one.
    const idempotencyKey = giftKey.current.take(to.uid, n);
    try {
      const reply = await tradeCoin(to.uid, n, idempotencyKey);
      // Without an answer from the service the gift may have landed: the key stays for the repeat.
      if (reply.code !== ReplyCode.REPLY_LOCAL_FAILURE) giftKey.current.settle();
      // The dialog stays open with its recipient and count, so the member can try again. The
      // return still passes through finally, which frees the button.
      if (reply.code !== ReplyCode.REPLY_OK) {
        showToast(String(reply.message ?? ''), 'error');
        return;
      }
      // The new balance is the service's own figure, not a local subtraction: with 8 coins and a
      // gift of 2, a reply carrying 6 stores 6, and the pill follows through the selector.
      dispatch({ type: ActionTypes.UPDATE_USER_COIN, payload: { coin: reply.coin } });
      setDialogOpen(false);
      showToast('赠送成功');
    } finally {
      // Reached after success, refusal and a thrown error alike. Without it the button would stay
      // disabled and later gifts would be dropped.
      sendingNow.current = false;
      setSending(false);
    }
  };

  const confirmGift = () => {
    if (sendingNow.current) return;
    // A missing recipient is reported before a bad count. The count must lie within 1 to 10, so 11
    // is refused even with 50 coins. The balance is not compared here; a shortage comes back as
    // the service's refusal in send.
    const refusal = giftRefusal(recipient, count);
    // giftRefusal already covers a null recipient; testing it again lets TypeScript treat it as
    // present below.
    if (refusal || !recipient) {
      showToast(refusal ?? '请选择用户');
      return;
    }
    // The question and the request share this pair, so what is sent is exactly what the member was
    // shown.
    const to = recipient;
    const n = count;
    showConfirm(giftConfirmText(n, to.nickname), () => void send(to, n), { destructive: 1 });
  };

  const openSheet = (kind: HistKind) => {
    // Remembers this opening's number for the callback. Opening coins gives 1, closing gives 2,
    // opening experience gives 3; a late coin answer still holds 1, differs from 3 and is ignored.
    const asked = (opening.current += 1);
    // Cleared first, so rows of the previous kind never stand under the new title while the answer
    // is awaited.
    setHists([]);
    setSheetKind(kind);
    dispatch({
      type: ActionTypes.GET_USER_COIN_LEVEL_HISTS,
      payload: { type: kind },
      cb: (list: unknown) => {
        if (opening.current === asked) setHists(Array.isArray(list) ? (list as CoinHist[]) : []);
      },
    });
  };

  // The sheet's inner Pressable has an empty onPress so that a press on the panel does not reach
  // the backdrop around it, which closes the sheet. Row keys join id and index, so repeated ids
  // still give distinct keys.
  return (
    <ScreenContainer testID="coin-account">
      <StyledHeaderStd title="我的账户" onRightPress={() => pickRecipient(true)}>
        赠送金币
      </StyledHeaderStd>
      <ScrollView>
        <MenuRow text="我的金币" right={<Pill value={coin} />} onPress={() => openSheet('coin')} />
        <MenuRow text="我的经验" right={<Pill value={exp} />} onPress={() => openSheet('exp')} />
        <Text style={styles.caption}>FAQ</Text>
        {FAQ.map((entry, i) => (
          <FaqEntry key={entry.title} title={entry.title} lines={entry.lines} open={i === 0} />
        ))}
        <Text style={styles.updated}>更新时间: 2021/2/2 23:33:33</Text>
      </ScrollView>

      {/* Drawn in the page, not as a modal, so the confirmation and the member picker come above it. */}
      {dialogOpen ? (
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="coin-gift-dialog">
            <Text style={styles.dialogTitle}>金币赠送</Text>
            <View style={styles.dialogRow}>
              <Text style={styles.dialogLabel}>赠予用户：</Text>
              <Pressable accessibilityRole="button" onPress={() => pickRecipient(false)} style={styles.pickButton} testID="coin-gift-recipient">
                <Text style={styles.pickText}>{recipient?.nickname ?? '选择'}</Text>
              </Pressable>
            </View>
            <View style={styles.dialogRow}>
              <Text style={styles.dialogLabel}>金币数量：</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="减少" onPress={() => setCount((c) => countDown(c))} style={styles.stepButton}>
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <Text style={styles.count} testID="coin-gift-count">
                {count}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="增加" onPress={() => setCount((c) => countUp(c, balance))} style={styles.stepButton}>
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
            <Text style={styles.balance}>(账户剩余{balance}金币)</Text>
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" onPress={() => setDialogOpen(false)} style={styles.dialogButton}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: sending }}
                disabled={sending}
                onPress={confirmGift}
                style={[styles.dialogButton, styles.okButton, sending && styles.disabled]}
                testID="coin-gift-ok"
              >
                <Text style={styles.okText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}

      <Modal visible={sheetKind !== null} transparent animationType="fade" onRequestClose={closeSheet}>
        <Pressable accessibilityRole="button" style={styles.sheetBackdrop} onPress={closeSheet} accessibilityLabel="关闭">
          <Pressable accessibilityRole="button" style={styles.sheet} onPress={() => undefined} testID="coin-hist-sheet">
            <Text style={styles.sheetTitle}>{sheetKind ? histTitle(sheetKind) : ''}</Text>
            <View style={[styles.histRow, styles.histHead]}>
              {['时间', '类型', '数量'].map((h) => (
                <Text key={h} style={styles.histCell}>
                  {h}
                </Text>
              ))}
            </View>
            <FlatList
              data={hists}
              keyExtractor={(h, i) => `${String(h.id)}-${i}`}
              renderItem={({ item }) => (
                <View style={styles.histRow} testID="coin-hist-row">
                  <Text style={styles.histCell}>{beautifulTime3(item.create_time)}</Text>
                  <Text style={styles.histCell}>{histLabel(item.type)}</Text>
                  <Text style={styles.histCell}>{String(item.value ?? '')}</Text>
                </View>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
      <AtUserModal noOfficial onRef={(m) => (picker.current = m)} />
    </ScreenContainer>
  );
}

/**
 * The heading and the rows of the history share histRow, and histCell's flex of 1 splits each into
 * equal columns, which keeps them aligned. okButton follows dialogButton in the style array, so
 * its background wins.
 */
const styles = lazyStyles({
  pill: { fontSize: fonts.sm, color: colors.text2Light1, backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1, overflow: 'hidden', marginRight: 4 },
  caption: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8 },
  faq: { marginHorizontal: 15, marginBottom: 8, borderRadius: 6, backgroundColor: colors.backgrounD2, overflow: 'hidden' },
  faqHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  faqTitle: { flex: 1, fontSize: fonts.sm, fontWeight: 'bold', color: colors.text2Light1 },
  faqIcon: { fontSize: 16, color: colors.textLight3 },
  faqBody: { paddingHorizontal: 12, paddingBottom: 10 },
  faqLine: { fontSize: fonts.sm, lineHeight: 22, color: colors.textLight3 },
  updated: { textAlign: 'center', fontSize: 12, color: colors.textLight3, paddingVertical: 16 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, borderRadius: 10, backgroundColor: '#fff', padding: 20 },
  dialogTitle: { fontSize: fonts.lg, fontWeight: 'bold', textAlign: 'center', color: colors.text2Light1, marginBottom: 16 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogLabel: { width: 80, fontSize: fonts.sm, color: colors.text2Light1 },
  pickButton: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4, borderWidth: 1, borderColor: colors.secondary },
  pickText: { fontSize: fonts.sm, color: colors.secondary },
  stepButton: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.backgrounD2, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18, color: colors.text2Light1 },
  count: { minWidth: 40, textAlign: 'center', fontSize: fonts.md, color: colors.text2Light1 },
  balance: { fontSize: 12, color: colors.textLight3, textAlign: 'center', marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6, backgroundColor: colors.backgrounD2 },
  okButton: { backgroundColor: colors.primary },
  disabled: { opacity: 0.5 },
  cancelText: { fontSize: fonts.md, color: colors.textLight3 },
  okText: { fontSize: fonts.md, color: colors.text2Light1 },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { height: 500, borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: '#fff', padding: 15 },
  sheetTitle: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1, textAlign: 'center', marginBottom: 12 },
  histRow: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD2 },
  histHead: { backgroundColor: colors.backgrounD2 },
  histCell: { flex: 1, textAlign: 'center', fontSize: fonts.sm, color: colors.text2Light1 },
});
