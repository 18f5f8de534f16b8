/*
 * Asks newcomers for their view of marriage and turns the choice into their first post. Choosing
 * an option only marks it; the vote button builds the text from the city and the option and sends
 * it. A successful post replaces the button with the option's fixed share and a way into the
 * member area, while a failed one leaves the vote open for another try.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppStore } from '../../store/hooks';
import { hex2rgba } from '../../app/AppUtils';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledButton } from '../../components/StyledButton';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { enterMemberArea, sendNewcomerPost } from './newcomerPost';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/** The poll's options: text, the words put before it in the post (null: left out), the fixed share. */
export const MARRIAGE_OPTIONS: readonly { text: string; prefix: string | null; share: string }[] = [
  { text: '我觉得婚姻很重要，如果不被逼婚就更好了。', prefix: '对于婚姻，', share: '28%' },
  { text: '我很随缘，既不强求也不将就。', prefix: '对于婚姻', share: '26%' },
  { text: '我相信不结婚一样可以过得很幸福。', prefix: '对于婚姻，', share: '31%' },
  { text: '简直是一言难尽。', prefix: '对于婚姻，', share: '21%' },
  { text: '我觉得低质量的婚姻还不如努力挣钱。', prefix: '', share: '23%' },
  { text: '离异之后我变得更独立了，生活也更多彩了。', prefix: '后来突然觉得婚姻也没那么重要，', share: '22%' },
  { text: '其它', prefix: null, share: '8%' },
];

/**
 * The index must point at an existing option; submitVote makes sure of that by refusing -1. City
 * 厦门 with index 1 gives the greeting followed by 对于婚姻我很随缘，既不强求也不将就。
 */
export function voteText(city: string, index: number): string {
  const option = MARRIAGE_OPTIONS[index];
  const greeting = `大家好，我是Vessa新人，我在${city}，很高兴认识大家。`;
  // The test is for null exactly, because an empty prefix is falsy too: a plain truth test would
  // drop the text of the fifth option and post just the greeting.
  return option.prefix === null ? greeting : `${greeting}${option.prefix}${option.text}`;
}

export function FirstPublishGuidePage(): React.JSX.Element {
  const store = useAppStore();
  // Read once when the page mounts, so the city stays the same for the whole visit. An empty city
  // falls back to the default as well, which ?? would not do.
  const [city] = useState(() => store.getState().cabin.userInfo?.city || '成都');
  const [page, setPage] = useState<'vote' | 'result'>('vote');
  // -1 means that nothing is chosen, so no row is marked. Rows only ever set real indexes, so once
  // a choice is made the value stays valid.
  const [checkIndex, setCheckIndex] = useState(-1);
  const [sending, setSending] = useState(false);
  // The sending state changes only with the next render; this ref blocks a second tap that comes
  // before then and would post twice.
  const busy = useRef(false);

  const submitVote = async () => {
    if (checkIndex < 0 || busy.current) return;
    busy.current = true;
    setSending(true);
    const posted = await sendNewcomerPost(voteText(city, checkIndex), 'FirstPublishGuidePage.submitVote');
    // Released after a refusal too, so the user can vote again; after a success the button is
    // gone.
    busy.current = false;
    setSending(false);
    if (posted) setPage('result');
  };

  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.question}>投票：对于婚姻您有什么看法？</Text>
        {MARRIAGE_OPTIONS.map((o, i) => {
          // Rows stay pressable on the result page, and the share below is looked up at each
          // render, so it changes with the selection without another post.
          const on = i === checkIndex;
          return (
            <Pressable
              key={o.text}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => setCheckIndex(i)}
              style={[styles.row, { backgroundColor: on ? hex2rgba(colors.secondary, 0.4) : colors.background3 }]}
            >
              <VyIcon type="FontAwesome" name="check" style={[styles.check, { color: on ? colors.secondary : colors.background4 }]} />
              <Text style={styles.option}>{o.text}</Text>
            </Pressable>
          );
        })}
        {page === 'vote' ? (
          <View style={styles.vote}>
            <StyledButton disabled={sending} onPress={() => void submitVote()}>
              <Text style={styles.voteText}>投票</Text>
            </StyledButton>
          </View>
        ) : (
          <>
            <Text style={styles.result}>{`有${MARRIAGE_OPTIONS[checkIndex].share}的人选择了跟您一样的答案!快来Vessa和她们交流吧~`}</Text>
            <StyledButton primary onPress={enterMemberArea}>
              进入Vessa
            </StyledButton>
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  question: { fontSize: fonts.xl, color: colors.textLight1, marginTop: 60, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.background1 },
  check: { fontSize: fonts.lg, marginRight: 10 },
  option: { flex: 1, fontSize: fonts.sm, color: colors.textLight1 },
  vote: { marginTop: 20, alignItems: 'center' },
  voteText: { fontSize: fonts.md, color: colors.textLight1 },
  result: { marginTop: 30, marginBottom: 20, textAlign: 'center', fontWeight: 'bold', fontSize: fonts.sm, color: colors.textLight1 },
});
