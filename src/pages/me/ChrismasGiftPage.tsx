// The Christmas gift exchange: the member names the sign-up, picks one of the gifts left, and sees where it goes.
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { CHRISMAS_GIFT_BG } from '../../app/UiConstants';
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { TransparentStyledHeaderStd } from '../../components/headers';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { VyInput } from '../../components/VyInput';
import type { ServiceReply } from '../../net/HttpClient';
import { checkXmasGifts, choseXmasGift } from '../../net/requests/me';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/** 11 digits: 1 or 2, then 2 to 9, then nine more. */
export const GIFT_PHONE = /^[12][2-9]\d{9}$/;
/**
 * Milliseconds between a successful choice and the result, so the spinner covers the request time
 * plus three seconds.
 */
const AFTER_CHOICE_MS = 3000;
const TAKEN = '该礼物已被别人拆开啦\n快去选择其它的吧';

/**
 * One entry of the gift list in the reply. The id stays unknown because its type is not checked
 * here; it is turned into a string for comparing and for labels, and sent back as received.
 */
export interface Gift {
  id: unknown;
  /**
   * Only a literal true marks the gift as taken, so 1 or "true" would leave it open to choose.
   */
  give?: boolean;
}

/**
 * The page moves from INFO to CHOSE to ADDRESS, or straight from INFO to ADDRESS when the member
 * already has a gift. No handler goes back.
 */
type Step = 'INFO' | 'CHOSE' | 'ADDRESS';

/** What is wrong with the typed sign-up, checked in the order the member reads the form. */
export function signUpProblem(phone: string, nickname: string): string | null {
  // The empty check comes before the pattern, since an empty string fails the pattern too and
  // would be reported as a wrong format. For example '' asks for a number, '12345' is a format
  // error, and '13800000000' goes on to the nickname.
  if (!phone) return '请填写手机号';
  if (!GIFT_PHONE.test(phone)) return '手机号格式错误';
  if (!nickname) return '请填写报名昵称';
  return null;
}

/**
 * Besides gifts already given, the member's own gift is ruled out. Ids are compared as strings, so
 * 7 and "7" count as the same gift. The grid colour and the tap handler both use this test, so
 * what looks grey is also refused.
 */
export const giftUnavailable = (gift: Gift, ownId: unknown): boolean => gift.give === true || String(gift.id) === String(ownId);

export function ChrismasGiftPage(): React.JSX.Element {
  const [phone, setPhone] = useState('');
  const [nickname, setNickname] = useState('');
  const [step, setStep] = useState<Step>('INFO');
  const [address, setAddress] = useState('');
  // Id from the user_gift part of the sign-up reply, kept so the grid can rule that gift out.
  const [ownId, setOwnId] = useState<unknown>(null);
  const [gifts, setGifts] = useState<Gift[]>([]);
  const [giftImg, setGiftImg] = useState('');
  const [contact, setContact] = useState('');
  // Shared by both requests: it disables the confirm button and makes further gift taps return
  // early. After a successful choice it stays true until the delayed step change has run.
  const [sending, setSending] = useState(false);
  // Handle of the delayed step change. Non-null means the timer is still running and the spinner
  // is still showing, which the cleanup relies on.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turned false on unmount, so a reply that arrives late can be dropped before it touches state
  // or shows a toast.
  const alive = useRef(true);

  // Cleanup on leaving. A request still in flight is not cancelled; its handler finds alive false
  // and ends by itself.
  useEffect(
    () => () => {
      alive.current = false;
      // Leaving during the delay would cancel the only callback that hides the spinner, so it is
      // hidden here. With no timer pending, choseGift hides its own spinner once the request
      // settles.
      if (pending.current) {
        clearTimeout(pending.current);
        hideSpinner();
      }
    },
    [],
  );

  // Validates the form, looks the sign-up up on the server and picks the next step from the reply.
  // A thrown request is logged by error name only and leaves the member on the form.
  const check = async () => {
    const problem = signUpProblem(phone, nickname);
    if (problem) return showToast(problem);
    if (sending) return;
    setSending(true);
    let reply: ServiceReply;
    try {
      reply = await checkXmasGifts(phone, nickname);
    } catch (err) {
      console.warn(`ChrismasGiftPage.check: ${(err as Error)?.name ?? 'Error'}`);
      return;
    } finally {
      // Runs on success and on failure, including the early return in the catch, so the button is
      // enabled again either way.
      if (alive.current) setSending(false);
    }
    if (!alive.current) return;
    if (reply.code !== 0) return showToast(String(reply.message ?? ''), 'error');
    // A missing user_gift becomes an empty object, so the reads below give an empty address and an
    // undefined id instead of throwing.
    const own = (reply.user_gift ?? {}) as Record<string, unknown>;
    setAddress(String(own.address ?? ''));
    setOwnId(own.id);
    // The gift was chosen earlier: its picture and contact come with this reply, so the choosing
    // step is skipped.
    if (own.gift_get === true) {
      setGiftImg(String(own.gift_img ?? ''));
      setContact(String(own.admin_info ?? ''));
      setStep('ADDRESS');
    } else {
      // Anything but an array gives an empty grid, and null or non-object entries are dropped
      // because giftUnavailable reads fields on each one. The spread makes shallow copies, so the
      // state holds its own objects.
      setGifts(Array.isArray(reply.gift_list) ? (reply.gift_list as Gift[]).filter((g) => g && typeof g === 'object').map((g) => ({ ...g })) : []);
      setStep('CHOSE');
    }
  };

  // Claims one gift and, after the delay, shows it. Each way out has to hide the spinner: the
  // catch, the unmounted check, the refused reply, the timer, or the unmount cleanup.
  const choseGift = async (gift: Gift) => {
    // Tested before the sending flag, so tapping a taken gift explains itself even while another
    // request runs. No request is made for it.
    if (giftUnavailable(gift, ownId)) return showToast(TAKEN);
    if (sending) return;
    setSending(true);
    showSpinner();
    let reply: ServiceReply;
    try {
      reply = await choseXmasGift(phone, nickname, gift.id);
    } catch (err) {
      hideSpinner();
      if (alive.current) setSending(false);
      console.warn(`ChrismasGiftPage.choseGift: ${(err as Error)?.name ?? 'Error'}`);
      return;
    }
    // The cleanup has already run by now and found no timer, so this is the last chance to take
    // the spinner down.
    if (!alive.current) return hideSpinner();
    // A refusal keeps the member on the grid with taps enabled again, so another gift can be
    // tried. The list itself is not reloaded, and the refused gift keeps its colour.
    if (reply.code !== 0) {
      hideSpinner();
      setSending(false);
      return showToast(String(reply.message ?? ''), 'error');
    }
    // The spinner stays a moment, so the unwrapping is felt.
    pending.current = setTimeout(() => {
      pending.current = null;
      hideSpinner();
      setSending(false);
      setGiftImg(String(reply.gift_img ?? ''));
      setContact(String(reply.admin_info ?? ''));
      setStep('ADDRESS');
    }, AFTER_CHOICE_MS);
  };

  return (
    <ScreenContainer>
      <ImageBackground source={{ uri: CHRISMAS_GIFT_BG }} resizeMode="cover" style={styles.page} testID="xmas-page">
        <TransparentStyledHeaderStd />
        <ScrollView contentContainerStyle={styles.body}>
          {step === 'INFO' ? (
            <View style={styles.box}>
              <Text style={styles.title}>圣诞礼物抽取</Text>
              <VyInput style={styles.input} value={phone} onChangeText={setPhone} placeholder="请输入你报名时提供的手机号" keyboardType="phone-pad" />
              <VyInput style={styles.input} value={nickname} onChangeText={setNickname} placeholder="请输入你报名时提供的昵称" />
              <Pressable accessibilityRole="button" onPress={check} disabled={sending} style={styles.button}>
                <Text style={styles.buttonText}>确定</Text>
              </Pressable>
            </View>
          ) : null}
          {step === 'CHOSE' ? (
            <View style={styles.box}>
              <Text style={styles.line}>请选择属于您的礼物</Text>
              <View style={styles.gifts}>
                {gifts.map((g, i) => (
                  <Pressable
                    key={`${String(g.id)}-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={`礼物${String(g.id)}`}
                    onPress={() => void choseGift(g)}
                    style={[styles.gift, { backgroundColor: giftUnavailable(g, ownId) ? colors.background3 : colors.primary }]}
                    testID={`xmas-gift-${String(g.id)}`}
                  >
                    <VyIcon type="FontAwesome" name="gift" style={styles.giftGlyph} />
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          {step === 'ADDRESS' ? (
            <View style={styles.box}>
              <Text style={styles.line}>您的礼物已经诞生啦</Text>
              <View style={styles.frame}>
                <RemoteImage source={giftImg ? `${giftImg}/200x200` : null} resizeMode="cover" style={styles.picture} />
              </View>
              <View style={styles.note}>
                <Text style={styles.noteText}>我们将尽快寄出你的礼物，请确保下面地址正确，如有错误请及时联系工作人员更正!</Text>
                <Text style={styles.noteText}>{`您的收货地址：${address}`}</Text>
                <Text style={styles.noteText}>{`工作人员微信：${contact}`}</Text>
              </View>
            </View>
          ) : null}
        </ScrollView>
      </ImageBackground>
    </ScreenContainer>
  );
}

/**
 * The body padding adds 40 to the header height so the content starts below the transparent
 * header. The frame clips its picture to the rounded corners.
 */
const styles = lazyStyles({
  page: { flex: 1 },
  body: { paddingTop: Theme.SAFE_HEADER_HEIGHT + 40, paddingHorizontal: 25, alignItems: 'center' },
  box: { width: '100%', alignItems: 'center' },
  title: { fontSize: fonts.xl, fontWeight: 'bold', color: colors.background1, marginBottom: 30 },
  input: { width: '100%', height: 44, borderRadius: 22, paddingHorizontal: 18, backgroundColor: colors.background1, marginBottom: 15 },
  button: { width: '100%', height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary, marginTop: 10 },
  buttonText: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  line: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.background1, marginBottom: 20 },
  gifts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gift: { width: 64, height: 64, borderRadius: 12, margin: 8, alignItems: 'center', justifyContent: 'center' },
  giftGlyph: { fontSize: 30, color: colors.background1 },
  frame: { width: 300, height: 300, borderWidth: 6, borderColor: colors.primary, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.background1 },
  picture: { width: '100%', height: '100%' },
  note: { width: '100%', marginTop: 20, padding: 15, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.85)' },
  noteText: { fontSize: fonts.sm, lineHeight: 22, color: colors.text2Light1, marginBottom: 4 },
});
