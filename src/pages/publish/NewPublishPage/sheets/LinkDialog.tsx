// The sheet "链接分享": an address typed or pasted, the page fetched for its title and a picture, the
// picture saved locally, and the three handed to the editor.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MediaPicker } from '../../../../components/MediaPicker';
import { Theme } from '../../../../components/Theme';
import { getClipboardText } from '../../../../platform/clipboard';
import { fetchPage, loadPicture, type FetchedPage, type LoadedPicture } from '../../../../platform/linkFetch';
import { ModalSpinner, ModalToast, type ModalSpinnerHandle, type ModalToastHandle } from '../../../posts/comments/ModalToast';
import { firstWebAddress, pageTitle, pictureCandidates, pictureFileName, rewriteMusicLink, suitableSize } from './linkPage';
import { lazyStyles } from '../../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * Called once per successful fetch and not on cancelling. link is the address after
 * rewriteMusicLink, which may differ from the typed text; title and imageUrl are undefined when
 * the page yields none.
 */
export type LinkCallback = (link: string, title: string | undefined, imageUrl: string | undefined) => void;

export interface LinkDialogHandle {
  show(callback: LinkCallback): void;
  hide(): void;
}

/**
 * The outside calls the dialog makes, gathered so that a caller can replace them; defaultDeps is
 * used when none are given.
 */
export interface LinkDialogDeps {
  fetchPage(link: string): Promise<FetchedPage>;
  loadPicture(address: string): Promise<LoadedPicture>;
  /**
   * Anything falsy, undefined included, counts as a refusal.
   */
  requestPermission(): Promise<boolean | undefined>;
  readClipboard(): Promise<string>;
}

const defaultDeps: LinkDialogDeps = {
  fetchPage,
  loadPicture,
  // Wrapped in an arrow so that the method is called on MediaPicker and keeps its this.
  requestPermission: () => MediaPicker.requestAlbumWritePermission(),
  readClipboard: getClipboardText,
};

/**
 * Counted from the granted permission, not from the press, and shared by the page, its pictures
 * and the save together.
 */
export const LINK_TIME_LIMIT_MS = 10_000;
// a page full of icons is not worth a request per picture
const MAX_CANDIDATES = 10;

/**
 * Its message is already the text for the member, since getLink puts it in the toast unchanged.
 */
class FetchFailure extends Error {}

/**
 * Falls back to String(err) when there is no message or an empty one, so a thrown plain string "x"
 * is shown as "x".
 */
const errorText = (err: unknown): string => (err as Error)?.message || String(err);

/**
 * The hooks stand before the early return for the closed state, so the handle is given out on
 * mounting even though nothing is drawn yet.
 */
export function LinkDialog({ onRef, deps = defaultDeps }: { onRef?: (h: LinkDialogHandle) => void; deps?: LinkDialogDeps }): React.JSX.Element | null {
  const [modalVisible, setModalVisible] = useState(false);
  const [link, setLink] = useState('https://');
  const callback = useRef<LinkCallback | null>(null);
  const toast = useRef<ModalToastHandle | null>(null);
  const spinner = useRef<ModalSpinnerHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // every fetch, hide and time-out moves this on, so an answer of an older attempt is dropped
  const attempt = useRef(0);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Moving attempt on comes first in effect: whatever is still awaited finds a different number on
  // its return and stops without touching the closed sheet.
  const hide = () => {
    attempt.current += 1;
    clearTimer();
    spinner.current?.hide();
    setModalVisible(false);
  };

  // The handle keeps the closures of the first render. That holds only as long as show and hide
  // use nothing but refs and state setters; reading a prop or state value in them would give the
  // value from mounting.
  useEffect(() => {
    onRef?.({
      show: (cb) => {
        attempt.current += 1;
        callback.current = cb;
        setLink('https://');
        setModalVisible(true);
      },
      hide,
    });
    // Keeps a pending time-out from firing after unmounting.
    return clearTimer;
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inSheetToast = (text: string) => toast.current?._show(text);

  // the clipboard is read only when the member asks for it
  const paste = async () => {
    try {
      const found = firstWebAddress(await deps.readClipboard());
      if (found) setLink(found);
      else inSheetToast('剪贴板中没有链接');
    } catch (err) {
      console.warn(`LinkDialog.paste: clipboard not readable: ${errorText(err)}`);
    }
  };

  // Tries the candidates one after another and stops at the first of suitable size. With an icon
  // of 100 by 100 followed by a picture of 800 by 600, the icon is loaded and passed over, the
  // second is saved, and later candidates are not requested.
  const pickPicture = async (page: FetchedPage, mine: number): Promise<string | undefined> => {
    for (const address of pictureCandidates(page.body, page.url).slice(0, MAX_CANDIDATES)) {
      // Ends the loop once the attempt is superseded, hidden or timed out; a load already running
      // is not interrupted, but no further one starts.
      if (attempt.current !== mine) return undefined;
      let picture: LoadedPicture;
      try {
        picture = await deps.loadPicture(address);
      } catch (err) {
        // one picture that cannot be had does not cost the member the whole card
        console.warn(`LinkDialog.pickPicture: candidate skipped: ${errorText(err)}`);
        continue;
      }
      if (!suitableSize(picture.width, picture.height)) continue;
      // A failing save is not skipped like a failing load: the rejection passes to pageFetch and
      // fails the whole attempt.
      return picture.save(pictureFileName(address));
    }
    return undefined;
  };

  // Turns each way of failing into a FetchFailure with a displayable text, so getLink needs a
  // single catch. Finding no picture is not a failure and leaves imageUrl undefined.
  const pageFetch = async (target: string, mine: number): Promise<{ title?: string; imageUrl?: string }> => {
    let page: FetchedPage;
    try {
      page = await deps.fetchPage(target);
    } catch (err) {
      throw new FetchFailure(`网络请求出错，请检查地址是否正确:errMsg=${errorText(err)}`);
    }
    if (page.status !== 200) {
      // The toast is shared by all attempts, so an outdated one must not write to it.
      if (attempt.current === mine) inSheetToast(`该地址无法访问:${page.status}`);
      throw new FetchFailure('该地址无法访问');
    }
    try {
      return { title: pageTitle(page.body), imageUrl: await pickPicture(page, mine) };
    } catch (err) {
      throw new FetchFailure(`网络请求出错，请检查地址是否正确:errMsg=${errorText(err)}`);
    }
  };

  const getLink = async () => {
    // The text as it was when pressed; edits made during the awaits below do not change what is
    // fetched.
    const text = link;
    if (!firstWebAddress(text)) {
      inSheetToast('链接地址不合法');
      return;
    }
    // Taken before the first await, so a second press makes the earlier attempt outdated at once.
    const mine = ++attempt.current;
    const granted = await deps.requestPermission();
    if (!granted) {
      console.log('LinkDialog.getLink: storage permission refused');
      return;
    }
    // The sheet may have been closed, or confirm pressed again, while the permission was being
    // asked for.
    if (attempt.current !== mine) return;
    const target = rewriteMusicLink(text);
    spinner.current?.show();
    clearTimer();
    // The time-out cannot cancel the request itself; it moves attempt on, so the late reply fails
    // the comparison after pageFetch. The sheet stays open and the member can confirm again.
    timer.current = setTimeout(() => {
      if (attempt.current !== mine) return;
      attempt.current += 1;
      spinner.current?.hide();
      inSheetToast('网络请求超时');
    }, LINK_TIME_LIMIT_MS);
    try {
      const { title, imageUrl } = await pageFetch(target, mine);
      if (attempt.current !== mine) return;
      const cb = callback.current;
      // Closing comes before the callback: if the callback calls show again, a hide running
      // afterwards would close the newly opened sheet.
      hide();
      cb?.(target, title, imageUrl);
    } catch (err) {
      // A superseded attempt must leave timer and spinner alone, since they now belong to the
      // newer one.
      if (attempt.current !== mine) return;
      clearTimer();
      spinner.current?.hide();
      inSheetToast(errorText(err));
    }
  };

  // Unmounts the toast and the spinner as well, which is why calls through their refs allow for
  // null.
  if (!modalVisible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={hide}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>链接分享</Text>
          <TextInput
            style={styles.input}
            multiline
            value={link}
            placeholder="链接地址"
            placeholderTextColor={colors.textLight4}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setLink}
          />
          <View style={styles.hintRow}>
            <Text style={styles.hint}>请输入或粘贴您想要分享内容的链接地址，可以是文章、视频、音乐。</Text>
            <Pressable onPress={() => void paste()} accessibilityRole="button" accessibilityLabel="粘贴链接" style={styles.paste}>
              <Text style={styles.pasteText}>粘贴</Text>
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={hide} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={() => void getLink()} accessibilityRole="button">
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
          <ModalSpinner onRef={(s) => (spinner.current = s)} />
          <ModalToast height={220} onRef={(t) => (toast.current = t)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = lazyStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 16 },
  title: { fontSize: fonts2.lg, fontWeight: 'bold', color: colors.text2Light1, textAlign: 'center', marginBottom: 12 },
  input: { minHeight: 72, borderRadius: 6, backgroundColor: colors.background2, padding: 10, fontSize: fonts2.md, textAlignVertical: 'top' },
  hintRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  hint: { flex: 1, fontSize: fonts2.sm, color: colors.textLight3, lineHeight: 18 },
  paste: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.textLight3 },
  pasteText: { fontSize: fonts2.sm, color: colors.text2Light1 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background2, marginHorizontal: 6 },
  confirm: { backgroundColor: colors.primarY2 },
  cancel: { fontSize: fonts2.md, color: colors.text2Light1 },
  confirmText: { fontSize: fonts2.md, color: colors.text2Light1, fontWeight: 'bold' },
});
