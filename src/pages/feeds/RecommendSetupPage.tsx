// An administrator adds a topic or a question to the recommendations, with a square cover.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../app/NavigationService';
import { randomFilename } from '../../app/AppUtils';
import { useRouteParams } from '../../app/routeHooks';
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { MediaPicker } from '../../components/MediaPicker';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { newRecommend } from '../../net/requests/feeds';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import { cleanPickedFiles } from '../../platform/albumPicker';
import { UPLOAD_FAILED } from '../publish/postSubmission';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Matches the two known kinds exactly; any other value, undefined included, gets no label.
 */
export const recommendKindLabel = (type: unknown): string => (type === 'topic' ? '话题' : type === 'qa' ? '问题' : '');

/**
 * Tests for presence, not truth: an id of 0 counts as given, which a plain truthiness check would
 * reject.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Holds the picked cover as local state and sends nothing until the header's "完成" is pressed.
 * Submitting then runs in two steps, first the upload that yields an address, then the request
 * that carries that address with the target's id and type.
 */
export function RecommendSetupPage(): React.JSX.Element {
  const params = useRouteParams('RecommendSetupPage');
  const name = given(params.targetName) ? String(params.targetName) : '';
  // The whole pick is kept, not only its path, because submit passes it to randomFilename, which
  // puts the size into the object name.
  const [cover, setCover] = useState<{ path: string; width?: number; height?: number } | null>(null);
  // A ref and not state: a second tap can come before the next render, and a ref shows the new
  // value at once where state would still read false.
  const busy = useRef(false);
  // The picked file stays until the screen goes, so a failed attempt can be sent again.
  useEffect(() => () => void cleanPickedFiles().catch((err: unknown) => console.warn(`RecommendSetupPage.clean: ${(err as Error)?.message ?? String(err)}`)), []);

  const pick = async () => {
    try {
      const photo = await MediaPicker.getAvatarFromAlbum({ width: 200, height: 200 });
      // A pick that returns nothing leaves the earlier cover in place; a new one replaces it.
      if (photo) setCover(photo);
    } catch (err) {
      // A failed pick is only logged, and the screen keeps whatever cover it had.
      console.warn(`RecommendSetupPage.pick: ${(err as Error)?.message ?? String(err)}`);
    }
  };

  const submit = async () => {
    if (!given(params.targetType) && !given(params.targetId)) return;
    // The checks stand before the spinner and the busy flag, so leaving here needs no clean-up.
    // The picture is local state, so the member can pick one and press again.
    if (!cover) return showToast('请提供封面图');
    if (busy.current) return;
    // Set before the first await. From here on every way out passes through the finally block,
    // which releases the flag and hides the spinner once.
    busy.current = true;
    showSpinner();
    try {
      let address: string;
      // The upload has its own try so that its failure gets its own message and ends the attempt
      // before any request is sent.
      try {
        // The prefix and the generated name form the object key. A 200 by 200 png gives something
        // like recommendcover/<random>_200x200.png.
        address = await ObjectStorageUploader.putObject(cover.path, ObjectKeyPrefix.RECOMMEND_COVER + randomFilename(cover));
      } catch (err) {
        console.warn(`RecommendSetupPage.upload: ${(err as Error)?.message ?? String(err)}`);
        showToast(UPLOAD_FAILED, 'error');
        // Still runs the outer finally, so the button works again, and the cover is kept for
        // another try.
        return;
      }
      const reply = await newRecommend(params.targetId, params.targetType, address);
      // Only code 0 is success. A reply such as code -3 with "没有权限" shows that message as an error
      // and stays on the screen with the cover held.
      if (reply.code !== 0) {
        showToast(reply.message ?? '', 'error');
      } else {
        showToast('添加成功');
        // Leaving the screen also runs the unmount cleanup of the picked files, which is why it
        // comes only after the upload and the accepted request.
        goBack();
      }
    } catch (err) {
      console.warn(`RecommendSetupPage.submit: ${(err as Error)?.message ?? String(err)}`);
    } finally {
      // Released on success, refusal and failure alike; without this a single failed attempt would
      // block every later one.
      busy.current = false;
      hideSpinner();
    }
  };

  // Both async handlers catch their own errors, so their promises are dropped with void. The cover
  // box previews the local file, with the target's name on a band over its lower edge, and stays
  // tappable so that another picture can be chosen.
  return (
    <ScreenContainer topInset>
      <StyledHeaderStd title="加入推荐" onRightPress={() => void submit()}>
        完成
      </StyledHeaderStd>
      <View style={styles.page} testID="recommend-setup-page">
        <View style={styles.row}>
          <Text style={styles.label}>推荐类型</Text>
          <Text style={styles.value}>{recommendKindLabel(params.targetType)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>名称</Text>
          <Text style={styles.value}>{name}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>封面图</Text>
          <Pressable onPress={() => void pick()} accessibilityRole="button" testID="recommend-cover">
            {cover ? (
              <View style={styles.box}>
                <RemoteImage source={cover.path} style={styles.preview} resizeMode="cover" />
                <View style={styles.band}>
                  <Text style={styles.bandText} numberOfLines={2}>
                    {name}
                  </Text>
                </View>
              </View>
            ) : (
              <View style={[styles.box, styles.empty]}>
                <Text style={styles.hint}>点击设置...</Text>
              </View>
            )}
          </Pressable>
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The box clips its children so the band follows the rounded corners. The preview is 120 by 100
 * while the pick is square: in cover mode 200 by 200 scales to 120 by 120, and 20 of the height is
 * cut off.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3 },
  label: { width: 90, fontSize: fonts.md, color: colors.text2Light1 },
  value: { flex: 1, fontSize: fonts.md, color: colors.text2Light2 },
  box: { width: 120, height: 100, borderRadius: 5, overflow: 'hidden' },
  preview: { width: 120, height: 100, borderRadius: 5 },
  empty: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.background3, backgroundColor: colors.background2 },
  hint: { fontSize: fonts.sm, color: colors.text2Light4 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 4, paddingVertical: 2, backgroundColor: 'rgba(0,0,0,0.5)' },
  bandText: { fontSize: fonts.xs, color: '#fff' },
});
