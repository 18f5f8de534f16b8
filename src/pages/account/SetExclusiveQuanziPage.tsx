/*
 * Lets a member tick circles from a fetched list, then sends the ticked ids and a newcomer post
 * before entering the member area. The tags and sex decide which circles are requested, while the
 * city goes only into the post text. Completion is a chain: the store action reports through its
 * callback, a reply code of 0 starts the post, and a successful post leads onward. A ref and a
 * state flag are raised together for the whole chain and lowered together on failure or once the
 * post returns.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { hex2rgba } from '../../app/AppUtils';
import { showToast } from '../../components/feedback';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledButton } from '../../components/StyledButton';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import type { ServiceReply } from '../../net/HttpClient';
import { getExclusiveQuanzi } from '../../net/requests/account';
import { ActionTypes } from '../../store/ActionTypes';
import { newcomerText } from './accountRules';
import { enterMemberArea, sendNewcomerPost } from './newcomerPost';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The id is both the list key and what is sent back. A subscribed_count of 0 hides the count text,
 * since the row tests it for truthiness.
 */
interface OfferedCircle {
  id: number;
  name: string;
  subscribed_count: number;
}

export function SetExclusiveQuanziPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = useRouteParams('SetExclusiveQuanziPage');
  // Opened without them, the guide takes the new member's own tags, sex and city.
  const [me] = useState(() => store.getState().cabin.userInfo);
  // A route value wins unless it is null or undefined, so an explicit empty type or a sex of 0 is
  // kept. The typeof checks keep a null from the store out of the request and the post text.
  const type = params.type ?? (typeof me?.type === 'string' ? me.type : '');
  const sex = params.sex ?? (typeof me?.sex === 'number' ? me.sex : undefined);
  const city = params.city ?? (typeof me?.city === 'string' ? me.city : '');
  const [quanziList, setQuanziList] = useState<OfferedCircle[]>([]);
  const [checkedQuanziIdList, setChecked] = useState<number[]>([]);
  // The choice and the post are sent once at a time; a press while they run is dropped.
  const [sending, setSending] = useState(false);
  // The state flag only changes on the next render, so two quick presses could both see it as
  // false. The ref changes at once and is what actually blocks the second press; the state merely
  // disables the button.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    // The request waits for the next animation frame, so leaving before that frame cancels it
    // without any network call.
    const frame = requestAnimationFrame(() => {
      getExclusiveQuanzi(type, sex)
        .then((reply) => {
          // A reply that arrives after unmounting, or after type or sex has changed, is dropped so
          // that it can't overwrite the newer list.
          if (!live) return;
          // A success reply without an array gives an empty list, because the render calls map on
          // it directly.
          if (reply.code === 0) setQuanziList(Array.isArray(reply.quanzies) ? reply.quanzies : []);
          else showToast(reply.message ?? '');
        })
        .catch((err: unknown) => console.error(`SetExclusiveQuanziPage.load: ${(err as Error)?.message ?? String(err)}`));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [type, sex]);

  // Works from the previous list, so quick presses on several rows all count. With [3, 5],
  // pressing 3 gives [5], and pressing it again gives [5, 3]: ids are sent in the order they were
  // ticked.
  const toggle = (id: number) => setChecked((prev) => (prev.includes(id) ? prev.filter((x) => x !== id) : [...prev, id]));

  const release = () => {
    busy.current = false;
    setSending(false);
  };

  // Runs with the lock still held by onDone and lowers it once the post has returned. When nothing
  // was posted the member stays here with the ticks intact, and a new press sends the choice again
  // as well as the post.
  const submitVote = async () => {
    const posted = await sendNewcomerPost(newcomerText(type, city), 'SetExclusiveQuanziPage.submitVote');
    release();
    if (posted) enterMemberArea();
  };

  const onDone = () => {
    // Checked before the lock is taken, so this early return leaves nothing to release.
    if (checkedQuanziIdList.length === 0) {
      showToast('请至少选择一个感兴趣的圈子');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    dispatch({
      type: ActionTypes.SET_EXQZ_REQUEST,
      payload: { qzList: checkedQuanziIdList },
      // On code 0 the lock passes to submitVote, which releases it later. Any other reply,
      // including an absent one, releases it here so the member can try again.
      cb: (reply: ServiceReply) => {
        if (reply?.code === 0) {
          void submitVote();
          return;
        }
        release();
        showToast(reply?.message ?? '', 'error');
      },
    });
  };

  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>请选择您感兴趣的圈子：</Text>
        {quanziList.map((q) => {
          const on = checkedQuanziIdList.includes(q.id);
          return (
            <Pressable
              key={q.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => toggle(q.id)}
              style={[styles.row, { backgroundColor: on ? hex2rgba(colors.secondary, 0.4) : colors.background3 }]}
            >
              <VyIcon type="FontAwesome" name="check" style={[styles.check, { color: on ? colors.secondary : colors.background5 }]} />
              <Text style={styles.name}>{q.name}</Text>
              {q.subscribed_count ? <Text style={styles.count}>{`${q.subscribed_count}人已订阅`}</Text> : null}
            </Pressable>
          );
        })}
        <View style={styles.done}>
          <StyledButton disabled={sending} onPress={onDone} style={styles.doneButton}>
            <Text style={styles.doneText}>完成</Text>
          </StyledButton>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: fonts.xl, color: colors.textLight1, marginTop: 60, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50, borderBottomWidth: 1, borderBottomColor: colors.background1 },
  check: { fontSize: fonts.lg, marginRight: 10 },
  name: { flex: 1, fontSize: fonts.md, color: colors.textLight1 },
  count: { fontSize: fonts.sm, color: colors.textLight3 },
  done: { marginTop: 70, alignItems: 'center' },
  doneButton: { width: '80%' },
  doneText: { fontSize: fonts.md, color: colors.textLight1 },
});
