// The hottest or the newest questions, loaded once; a row opens the question.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ListEmpty } from '../../components/listPlaceholders';
import { ListRightIcon } from '../../components/navIcons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { getQuestions } from '../../net/requests/feeds';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * A question as the service lists it. It carries two ids: `id` is passed to the detail page and
 * keys the row, while `qa_id` is used as the key of the opened route.
 */
export interface QuestionListItem {
  id: number;
  qa_id: number;
  title: string;
  /**
   * Any non-empty mark sets the title in bold; its value is not looked at.
   */
  mark?: string | null;
  questionNum?: number;
}

/** The count shown under a question: the service counts the question itself too. */
export const answerCountLine = (questionNum: unknown): string => `${Math.max(0, (Number(questionNum) || 0) - 1)}条回答`;

/**
 * One page serves both lists. It keeps its rows in local state, so each opening loads them again.
 */
export function DTQuestionListPage(): React.JSX.Element {
  const params = useRouteParams('DTQuestionListPage');
  // Read once, so a later change of the route's parameters does not switch an open page to the
  // other list.
  const [tab] = useState(() => params.tab);
  // Any tab other than "hot", a missing one included, shows the newest questions.
  const hot = tab === 'hot';
  const [questions, setQuestions] = useState<QuestionListItem[]>([]);

  useEffect(() => {
    // Closing the page cannot recall a request already sent, so this flag makes its late reply
    // count for nothing: no toast and no state update.
    let live = true;
    // The request waits for a frame, so the page with its header is drawn first.
    const frame = requestAnimationFrame(() => {
      // Failures go two ways. A reply with a non-zero code shows its message to the member, while
      // a rejected request is only logged. In both cases the rows stay empty and the placeholder
      // remains.
      getQuestions(hot).then(
        (reply) => {
          if (!live) return;
          if (reply.code !== 0) return showToast(reply.message ?? '', 'error');
          // A reply without a proper array becomes an empty list, since FlatList could not draw
          // anything else.
          setQuestions(Array.isArray(reply.question_list) ? reply.question_list : []);
        },
        (err: unknown) => console.warn(`DTQuestionListPage.load: ${(err as Error)?.message ?? String(err)}`),
      );
    });
    // The two steps cover different moments: the cancelled frame stops a request not yet sent, and
    // the flag silences one already under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [hot]);

  // Rows are numbered from 1 although the index starts at 0, and the non-breaking space keeps the
  // number on the same line as the start of the title.
  const renderItem = ({ item, index }: ListRenderItemInfo<QuestionListItem>) => (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => navigate('QADetailPage', { qaId: item.id, qaTitle: item.title }, String(item.qa_id))} testID={`question-row-${item.id}`}>
      <View style={styles.body}>
        <Text style={[styles.title, item.mark ? styles.bold : null]} numberOfLines={2}>{`${index + 1}.\u00a0${item.title}`}</Text>
        <Text style={styles.count}>{answerCountLine(item.questionNum)}</Text>
      </View>
      <ListRightIcon />
    </Pressable>
  );

  // `ListEmpty` shows whenever there are no rows, so it also stands there while the request is
  // running.
  return (
    <ScreenContainer topInset>
      <StyledHeaderStd title={hot ? '热门问题' : '最新问题'} />
      <View style={styles.page} testID="question-list-page">
        <FlatList
          data={questions}
          keyExtractor={(q) => String(q.id)}
          renderItem={renderItem}
          ListEmptyComponent={<ListEmpty />}
          contentContainerStyle={styles.content}
          style={styles.list}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  list: { flex: 1 },
  content: { paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.background1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3 },
  body: { flex: 1 },
  title: { fontSize: fonts.md, color: colors.text2Light1 },
  bold: { fontWeight: 'bold' },
  count: { marginTop: 6, fontSize: fonts.sm, color: colors.text2Light4 },
});
