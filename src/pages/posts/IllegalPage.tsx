// The one report form: what is reported comes from the opener, the member picks a reason.
import React, { useState } from 'react';

import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppUtils } from '../../app/AppUtils';
import { AppEnv } from '../../app/AppEnv';
import { goBack } from '../../app/NavigationService';
import { showAlert, showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { MediaPicker, type PickedMedia } from '../../components/MediaPicker';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { VyText } from '../../components/VyText';
import { VyTextarea } from '../../components/VyTextarea';
import { reportIllegal, type IllegalReport } from '../../net/requests/posts';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import { dismissKeyboard } from '../../platform/keyboard';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

/**
 * These values go out as the report's type and also steer the form: USER and GROUP need pictures,
 * COMMENT and REPLY carry their text, and the others send null as content.
 */
export const ILLEGAL_TYPE = Object.freeze({
  PUBLISH: 'PUBLISH',
  COMMENT: 'COMMENT',
  REPLY: 'REPLY',
  USER: 'USER',
  GROUP: 'GROUP',
  POST: 'POST',
  DISCUSSANSWER: 'DISCUSSANSWER',
  SPACEROOMMESSAGE: 'SPACEROOMMESSAGE',
});

/**
 * Names the kind of id in target_id. The form passes it on as target_type and decides nothing by
 * it.
 */
export const ILLEGAL_TARGET_TYPE = Object.freeze({ PUBID: 'PUBID', USERID: 'USERID', DISCUSSID: 'DISCUSSID', MESSAGEID: 'MESSAGEID', POSTID: 'POSTID' });

/**
 * The list order is the order on screen, and the selected state is an index into it. The key goes
 * to the service and the text to the member, so a row may move but its key must stay with its
 * text.
 */
export const ILLEGAL_REASON: readonly { key: string; text: string }[] = Object.freeze([
  { key: 'SEQING', text: '色情、低俗、垃圾信息' },
  { key: 'GUANGGAO', text: '广告、营销内容' },
  { key: 'ZHAPIAN', text: '虚假、诈骗信息' },
  { key: 'GONGJI', text: '人身攻击、恶意评论' },
  { key: 'WEIFA', text: '违法、违规内容' },
  { key: 'KONGBU', text: '恐怖、暴力内容' },
  { key: 'ZHENGZHI', text: '政治、敏感话题' },
  { key: 'YINSI', text: '侵犯他人隐私' },
  { key: 'OTHER', text: '其他' },
]);

/**
 * The toast and alert texts spell out 4 and 500 themselves, so a change to these limits has to be
 * made there too.
 */
const MAX_PICTURES = 4;
const MAX_NOTE = 500;
/**
 * Decides three things that must agree: whether the picture section is drawn, whether
 * reportProblem demands a picture, and whether onSubmit uploads any.
 */
const withEvidence = (type: unknown) => type === ILLEGAL_TYPE.USER || type === ILLEGAL_TYPE.GROUP;
/**
 * Shared by reportTarget, which keeps the text, and onSubmit, which sends it, so both treat the
 * same types as text reports.
 */
const aboutText = (type: unknown) => type === ILLEGAL_TYPE.COMMENT || type === ILLEGAL_TYPE.REPLY;

/**
 * The ids are unknown because their type varies with the target: 5001 for a comment, 'u2' for a
 * member.
 */
export interface IllegalParams {
  illegalType?: string;
  targetType?: string;
  targetId?: unknown;
  objectId?: unknown;
  comment?: string;
  authorUid?: string;
}

/** What the form keeps of its opener's parameters: the reported text only for comments and replies. */
export function reportTarget(p: IllegalParams) {
  // A COMMENT keeps its own objectId, text and writer. A DISCUSSANSWER with targetId 8 and
  // objectId 9 ends up with object 8 and neither text nor writer.
  const text = aboutText(p.illegalType);
  return {
    illegalType: p.illegalType,
    targetType: p.targetType,
    targetId: p.targetId,
    objectId: text ? p.objectId : p.targetId,
    comment: text ? p.comment : undefined,
    authorUid: text ? p.authorUid : undefined,
  };
}

/** The checks before anything is sent, in order; the first that fails names its toast. */
export function reportProblem(type: unknown, selected: number | null, pictures: number, descript: string | null): string | null {
  // Compared with null because 0 is a real choice, the first reason in the list.
  if (selected === null) return '请选择举报理由';
  if (withEvidence(type) && pictures === 0) return '请至少提供一张图片证据';
  // null means the note was never typed in, and an emptied note also passes. A length of 500 is
  // accepted, 501 is not.
  if (descript !== null && descript.length > MAX_NOTE) return '补充描述不能超过500字';
  return null;
}

/**
 * The opener's parameters are reduced to a target, the member's choices live in three states, and
 * onSubmit joins the two: check, upload, then post. Pictures are uploaded only on submit, so
 * leaving the form unsent uploads nothing from here.
 */
export function IllegalPage(): React.JSX.Element {
  const params: IllegalParams = useRouteParams('IllegalPage');
  // Fixed on the first render, so later parameter changes cannot point a half-filled form at
  // another target.
  const [target] = useState(() => reportTarget(params));
  const [selected, setSelected] = useState<number | null>(null);
  // null until the member types; clearing the box again leaves '', and the report passes that
  // difference on.
  const [descript, setDescript] = useState<string | null>(null);
  const [fileList, setFileList] = useState<PickedMedia[]>([]);
  const evidence = withEvidence(target.illegalType);

  const onChoosePhoto = () =>
    MediaPicker.getManyPhotoFromAlbum(
      (list) => {
        // The updater works on the newest list, not on the one present when the picker opened.
        // With 3 held, a pick of 2 makes 5 and is refused whole, while a pick of 1 makes 4 and
        // fits.
        setFileList((now) => {
          if (now.length + list.length > MAX_PICTURES) {
            showAlert('您最多只能选择4张照片');
            return now;
          }
          return [...now, ...list];
        });
      },
      { mediaType: 'photo' },
    );
  const _previewImages = (index: number) => AppEnv.browsePhotos(fileList.map((f) => f.path), index);
  // Removes by position rather than by path, since the same picture can be in the list twice.
  const _removeImage = (index: number) => setFileList((now) => now.filter((_, i) => i !== index));

  // The header calls this without waiting for it, so errors from the uploads and the request are
  // caught inside; otherwise they would become unhandled rejections.
  const onSubmit = async () => {
    const problem = reportProblem(target.illegalType, selected, fileList.length, descript);
    if (problem) return showToast(problem);
    // Stays null for types that carry neither pictures nor text, and for a comment or reply
    // without an authorUid.
    let content: string | null = null;
    try {
      if (evidence) {
        // A failed upload throws out of the loop, so no report is posted with part of the
        // evidence; the chosen pictures stay in the form.
        const addresses: string[] = [];
        // one after another, in the order chosen
        for (const f of fileList) addresses.push(await ObjectStorageUploader.putObject(f.path, ObjectKeyPrefix.ILLEGAL + AppUtils.randomFilename(f)));
        content = JSON.stringify(addresses);
      } else if (aboutText(target.illegalType) && target.authorUid) {
        // JSON.stringify leaves out an undefined comment, so the text then holds authorUid alone.
        content = JSON.stringify({ comment: target.comment, authorUid: target.authorUid });
      }
      // selected cannot be null here, because reportProblem has already stopped that case. Index
      // 1, for example, gives GUANGGAO.
      const body: IllegalReport = {
        type: String(target.illegalType),
        reason: ILLEGAL_REASON[selected!].key,
        descript,
        content,
        target_type: String(target.targetType),
        target_id: target.targetId,
        object_id: target.objectId,
      };
      const reply = await reportIllegal(body);
      // Only code 0 counts as accepted. The screen closes from the alert's callback, so the thanks
      // are seen first; with another code the form stays open under the service's message.
      if (reply.code === 0) {
        showAlert('您已举报成功，我们会尽快处理~\n感谢您的反馈', { title: 'Vessa小秘书回复', callback: () => goBack() });
      } else {
        showToast(reply.message ?? '', 'error');
      }
    } catch (err) {
      console.warn(`IllegalPage.onSubmit: ${(err as Error)?.message ?? String(err)}`);
    }
  };

  // The add tile disappears once four pictures are held. A thumbnail's key joins path and index,
  // so a picture chosen twice still gets two distinct keys.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="举报" onRightPress={() => void onSubmit()}>
        提交
      </StyledHeaderStd>
      <ScrollView onScrollBeginDrag={dismissKeyboard} keyboardShouldPersistTaps="handled" testID="illegal-form">
        <VyText title2 leadingBar style={styles.section}>
          请选择您的举报理由
        </VyText>
        {ILLEGAL_REASON.map((r, i) => (
          <Pressable accessibilityRole="radio" key={r.key} style={styles.reason} onPress={() => setSelected(i)} testID={`reason-${r.key}`} accessibilityState={{ selected: selected === i, checked: selected === i }}>
            <Text style={[styles.reasonText, selected === i ? styles.chosen : null]}>{r.text}</Text>
            {selected === i ? <VyIcon name="icon_xuanxiang_xuanzhong" style={styles.check} /> : null}
          </Pressable>
        ))}
        {evidence ? (
          <>
            <VyText title2 leadingBar style={styles.section}>
              上传图片证据
            </VyText>
            <View style={styles.pictures}>
              {fileList.map((f, i) => (
                <Pressable key={`${f.path}-${i}`} onPress={() => _previewImages(i)} style={styles.thumb} accessibilityRole="button" accessibilityLabel="预览图片" testID={`evidence-${i}`}>
                  <Image source={{ uri: f.path }} style={styles.thumbImage} />
                  <Pressable onPress={() => _removeImage(i)} style={styles.remove} hitSlop={6} accessibilityRole="button" accessibilityLabel="删除图片">
                    <VyIcon type="AntDesign" name="close-circle" style={styles.removeGlyph} />
                  </Pressable>
                </Pressable>
              ))}
              {fileList.length < MAX_PICTURES ? (
                <Pressable onPress={onChoosePhoto} style={[styles.thumb, styles.add]} testID="evidence-add" accessibilityRole="button" accessibilityLabel="添加图片">
                  <VyIcon type="AntDesign" name="picture" style={styles.addGlyph} />
                </Pressable>
              ) : null}
            </View>
          </>
        ) : null}
        <VyText title2 leadingBar style={styles.section}>
          补充信息（可选）
        </VyText>
        <VyTextarea rowSpan={3} placeholder="补充信息" maxLength={MAX_NOTE} value={descript ?? ''} onChangeText={setDescript} style={styles.note} testID="illegal-note" />
        <View style={{ height: AppEnv.getTopSpacingOffset() }} />
      </ScrollView>
    </ScreenContainer>
  );
}

const { colors, fonts } = Theme;
/**
 * The thumbnail's overflow stays visible because the remove button sits 6 units outside its corner
 * and would otherwise be clipped.
 */
const styles = lazyStyles({
  section: { marginTop: 15, marginBottom: 5, marginHorizontal: 15 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  reasonText: { fontSize: fonts.md, color: colors.text2Light1 },
  chosen: { color: colors.primarY2 },
  check: { width: 20, height: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  thumb: { width: 65, height: 65, marginRight: 10, marginTop: 10, borderRadius: 4, overflow: 'visible' },
  thumbImage: { width: 65, height: 65, borderRadius: 4 },
  remove: { position: 'absolute', top: -6, right: -6 },
  removeGlyph: { fontSize: 16, color: colors.danger1 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgrounD2 },
  addGlyph: { fontSize: 28, color: colors.text2Light5 },
  note: { marginHorizontal: 15, marginTop: 5 },
});
