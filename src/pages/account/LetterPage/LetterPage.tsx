/*
 * Shows a long letter image with a paged list of comments under it, where a member can write, like
 * and delete comments. The image is the list's header, measured first so that it can be given its
 * full height. Pages are appended by loadData, which the first frame and the list's end signal
 * both call, and refs hold its position and guards. Writing, liking and deleting wait for the
 * service and change the local list only when the reply code is 0; a refusal shows the service's
 * message and a thrown error is just logged.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, Text, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { isAdmin, selectMember } from '../../../store/selectors/member';
import { AppConfig } from '../../../app/AppConfig';
import { NavigationService } from '../../../app/NavigationService';
import { showActionSheet, showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { ListEmpty, ListFooterEnd } from '../../../components/listPlaceholders';
import { savePhotoToAlbum } from '../../../components/media/photoSaving';
import { RemoteImage } from '../../../components/RemoteImage';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyButton } from '../../../components/VyButton';
import { VyIcon } from '../../../components/VyIcon';
import type { ServiceReply } from '../../../net/HttpClient';
import { deleteLetterComment, getLetterComments, likeLetterComment, newLetterComment } from '../../../net/requests/account';
import { LetterCommentRow, type LetterComment } from './LetterCommentRow';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

type Done = (ok: boolean) => void;

/**
 * A rejected value need not be an Error, so one without a message is turned into a string instead
 * of being logged as undefined.
 */
const logFailure = (method: string, err: unknown) => console.error(`LetterPage.${method}: ${(err as Error)?.message ?? String(err)}`);

export function LetterPage(): React.JSX.Element {
  const me = useAppSelector(selectMember);
  const [commentList, setCommentList] = useState<LetterComment[]>([]);
  const [end, setEnd] = useState(false);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  // Height divided by width, or null until the image has been measured.
  const [imageHWRation, setRatio] = useState<number | null>(null);
  // A ref rather than state, because loadData is created once with no dependencies and would
  // otherwise keep seeing page 0.
  const nextPage = useRef(0);
  // Holds the same fact as the end state. The ref is what loadData checks, since it changes at
  // once; the state is what makes the placeholders redraw.
  const ended = useRef(false);
  // One page at a time: a second end-of-list signal while a page loads would load it twice.
  const loading = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a size that arrives late does not set state on a page that is gone.
    let live = true;
    Image.getSize(
      AppConfig.FOUNDER_LETTER,
      (width, height) => {
        // A width of 0 would make the ratio infinite or NaN, so such a result is ignored and the
        // page keeps its placeholder.
        if (!live || !width) return;
        setImageUrl(AppConfig.FOUNDER_LETTER);
        // An image of 750 by 3000 gives 4, which on a window 375 wide makes a header 1500 high.
        setRatio(height / width);
      },
      (err) => logFailure('getSize', err),
    );
    return () => {
      live = false;
    };
  }, []);

  // Fetches the page nextPage points at and appends it. Page number and end flag move only after a
  // reply with code 0, so after a refusal or an error the next end signal asks for the same page
  // again.
  const loadData = useCallback(async () => {
    if (ended.current || loading.current) return;
    loading.current = true;
    try {
      const reply: ServiceReply = await getLetterComments(nextPage.current);
      if (reply.code !== 0) {
        showToast(reply.message ?? '', 'error');
        // The finally block still runs on this return and releases the loading guard; without that
        // no later page could load.
        return;
      }
      // A reply without an array counts as an empty page, which keeps the spread below from
      // throwing.
      const list: LetterComment[] = Array.isArray(reply.comment_list) ? reply.comment_list : [];
      setCommentList((prev) => [...prev, ...list]);
      ended.current = Boolean(reply.end);
      setEnd(ended.current);
      nextPage.current += 1;
    } catch (err) {
      logFailure('loadData', err);
    } finally {
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    // The first load waits for a frame, so the page can be drawn before the request starts.
    // Leaving before that frame cancels it and nothing is sent.
    const frame = requestAnimationFrame(() => void loadData());
    return () => cancelAnimationFrame(frame);
  }, [loadData]);

  // Posts the text and calls done only on success. On a refusal or an error done is not called,
  // which leaves the editor open with the member's text.
  const submitComment = async (text: string, done: Done) => {
    try {
      const reply = await newLetterComment(text);
      if (reply.code !== 0) {
        showToast(reply.message ?? '', 'error');
        return;
      }
      // The service's own comment object is put in front, so the new row has its real id for the
      // key and for later likes or deletion.
      setCommentList((prev) => [reply.new_comment, ...prev]);
      showToast('留言发布成功');
      done(true);
    } catch (err) {
      logFailure('submitComment', err);
    }
  };

  const newComment = () =>
    NavigationService.navigate('QuickTextEditPage', {
      title: '写留言',
      placeholder: '欢迎发表您的看法，长度为2-1000个字符',
      minLength: 2,
      maxLength: 1000,
      multiline: true,
      // The editor receives this function through the route params and passes back its text
      // together with the callback that reports success.
      submit: (text: string, done: Done) => void submitComment(text, done),
    });

  const onLikeComment = async (id: LetterComment['id']) => {
    try {
      const reply = await likeLetterComment(id);
      if (reply.code !== 0) {
        showToast(reply.message ?? '', 'error');
        return;
      }
      // Both heart and count come from the reply instead of being worked out here, so they follow
      // the service even if others liked the comment meanwhile. Other rows keep their object
      // identity.
      setCommentList((prev) => prev.map((c) => (c.id === id ? { ...c, liked: Boolean(reply.status), like_count: reply.like_count } : c)));
    } catch (err) {
      logFailure('onLikeComment', err);
    }
  };

  const deleteComment = async (id: LetterComment['id']) => {
    try {
      const reply = await deleteLetterComment(id);
      if (reply.code !== 0) {
        showToast(reply.message ?? '', 'error');
        return;
      }
      // The row goes only after the service has accepted the deletion, so a refusal needs nothing
      // put back.
      setCommentList((prev) => prev.filter((c) => c.id !== id));
    } catch (err) {
      logFailure('deleteComment', err);
    }
  };

  // Shared by the long press on the letter and the header's right button.
  const savePhoto = () => showActionSheet(['保存图片'], { 保存图片: () => void savePhotoToAlbum(AppConfig.FOUNDER_LETTER) });

  const width = Dimensions.get('window').width;
  // Until the ratio is known the header takes the full window height, which also pushes the
  // comments below the first screen while the image is measured.
  const height = imageHWRation ? width * imageHWRation : Dimensions.get('window').height;
  const head = (
    <View>
      <Pressable accessibilityRole="button" onLongPress={savePhoto}>
        {imageUrl ? <RemoteImage source={imageUrl} resizeMode="contain" style={{ width, height }} /> : <View style={{ width, height }} />}
      </Pressable>
      <View style={styles.commentBar}>
        <Text style={styles.commentTitle}>留言</Text>
        <VyButton small transparent onPress={newComment}>
          我要留言
        </VyButton>
      </View>
    </View>
  );

  return (
    <ScreenContainer>
      <StyledHeaderStd title="创始人的信" onRightPress={savePhoto}>
        <VyIcon type="FontAwesome" name="share-square-o" style={styles.headerIcon} />
      </StyledHeaderStd>
      <FlatList
        data={commentList}
        keyExtractor={(c) => String(c.id)}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => (
          <LetterCommentRow
            data={item}
            index={index}
            allowDelete={item.user_id === me?.uid || isAdmin(me?.admin)}
            onLikeComment={(id) => void onLikeComment(id)}
            deleteComment={(id) => void deleteComment(id)}
          />
        )}
        ListEmptyComponent={end ? <ListEmpty descript="暂无留言" /> : undefined}
        ListFooterComponent={end && commentList.length > 0 ? <ListFooterEnd /> : undefined}
        onEndReachedThreshold={0.3}
        onEndReached={() => void loadData()}
      />
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  headerIcon: { fontSize: fonts.lg, color: colors.textLight1 },
  commentBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  commentTitle: { fontSize: fonts.md, fontWeight: 'bold', color: colors.textLight1 },
});
