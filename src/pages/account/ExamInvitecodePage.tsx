/*
 * Runs a timed true-or-false quiz that can earn an invitation code. The page moves through phases:
 * introduction, questions, waiting for the score, result. Questions and score both arrive in the
 * store, and the callbacks of the dispatched actions copy them from there into local state.
 * Answers and a one-second interval race to end the quiz; both lead to the same ending function,
 * which sends the answers a single time. The clock skips the waiting phase and shows the result
 * page at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { showAlert } from '../../components/feedback';
import { StyledHeader } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledButton } from '../../components/StyledButton';
import { Theme } from '../../components/Theme';
import { ActionTypes } from '../../store/ActionTypes';
import type { ExamAnswer, ExamQuestion } from '../../store/payloads/invite';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Length of the quiz in seconds; it gives both the first value shown and the start of the
 * countdown.
 */
export const EXAM_SECONDS = 600;

/**
 * 0 is the introduction, 1 answering, 2 waiting for the score, 3 the result.
 */
type Phase = 0 | 1 | 2 | 3;

/** The quiz ends after the answer to the second-to-last question; the last one is never asked. */
export function quizOver(answeredIndex: number, count: number): boolean {
  // With three questions, index 0 gives 1 >= 2 and goes on, while index 1 gives 2 >= 2 and ends.
  // With one question, its answer ends the quiz.
  return answeredIndex + 1 >= count - 1;
}

export function ExamInvitecodePage(): React.JSX.Element {
  const { phone } = useRouteParams('ExamInvitecodePage');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [time, setTime] = useState(EXAM_SECONDS);
  const [start, setStart] = useState<Phase>(0);
  const [examList, setExamList] = useState<ExamQuestion[]>([]);
  const [showIndex, setShowIndex] = useState(0);
  const [score, setScore] = useState(0);
  const [inviteCode, setInviteCode] = useState<string | null>(null);
  // The result says whether a code came only once the service has scored the answers.
  const [scored, setScored] = useState(false);
  // A ref, because the interval callback is created once at the start and would otherwise see the
  // answer list of that render, which is empty.
  const answers = useRef<ExamAnswer[]>([]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // One ending per quiz, whichever comes first: the last answer or the clock.
  const ended = useRef(false);

  const stopCountdown = () => {
    // Clearing and forgetting the handle together lets this be called again with no effect, as
    // happens when the page unmounts after the quiz has ended.
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Leaving in the middle of a quiz stops the clock here, and no answers are sent.
  useEffect(() => () => stopCountdown(), []);

  const endExam = () => {
    if (ended.current) return;
    // Set before the dispatch, so a second call returns at once even if the first request is still
    // open.
    ended.current = true;
    dispatch({
      type: ActionTypes.GET_EXAM_SCORE_REQUEST,
      payload: { phone, answerList: [...answers.current] },
      cb: () => {
        // Read when the callback runs, not at render time, so it picks up the result that the
        // service has just put in the store.
        const { score: s, inviteCode } = store.getState().cabin;
        setInviteCode(inviteCode ?? null);
        // A missing score becomes 0, and a score that arrives as a string is turned into a number.
        setScore(Number(s ?? 0));
        setScored(true);
        // After the last answer this moves from phase 2 to 3; after a time-out the page is in
        // phase 3 already and just the score and verdict change.
        setStart(3);
      },
    });
    showAlert('结束答题');
  };

  const startExam = () => {
    dispatch({
      type: ActionTypes.GET_EXAM_REQUEST,
      payload: { phone },
      cb: () => {
        const list = store.getState().cabin.examList ?? [];
        // Without questions the page stays on the introduction, no clock starts, and the start
        // button can be pressed again.
        if (list.length === 0) {
          console.warn('ExamInvitecodePage.startExam: the service sent no questions');
          return;
        }
        setExamList(list);
        setStart(1);
        // The count lives in this local variable because the interval callback would keep seeing
        // the time value of the render that created it.
        let left = EXAM_SECONDS;
        // Ends an interval that may be left from an earlier callback, so two clocks never run side
        // by side.
        stopCountdown();
        timer.current = setInterval(() => {
          if (left > 0) {
            left -= 1;
            setTime(left);
          }
          // Tested after the decrement, so the tick that brings the count from 1 to 0 also ends
          // the quiz: 600 ticks, not 601.
          if (left === 0) {
            stopCountdown();
            setStart(3);
            endExam();
          }
        }, 1000);
      },
    });
  };

  const choseAnswer = (answer: 0 | 1) => {
    // The ref catches a press that comes after the end but before the new phase has been rendered.
    if (start !== 1 || ended.current) return;
    // The ref is updated at once, so endExam below already sends this answer with the others.
    answers.current = [...answers.current, { id: examList[showIndex].id, answer }];
    if (quizOver(showIndex, examList.length)) {
      // The clock stops before the answers go out, so it cannot later switch the waiting page to
      // the result.
      stopCountdown();
      setStart(2);
      endExam();
      return;
    }
    setShowIndex(showIndex + 1);
  };

  // Undefined while the list is empty; the render below checks it before drawing a question.
  const question = examList[showIndex];
  return (
    <ScreenContainer>
      <StyledHeader
        title="申请邀请码"
        subtitle="你需要完成测试之后才能获得邀请码"
        rightIconType="Ionicons"
        rightIcon="arrow-back"
        rightText={start === 1 ? `剩余时间：${time}秒` : '返回'}
        onRightPress={() => {
          // While answering, the header text is the clock and pressing it does nothing.
          if (start !== 1) NavigationService.goBack();
        }}
      />
      {start === 0 ? (
        <View style={styles.body}>
          <Text style={styles.line}>总共50道题目，你需要在10分钟内正确回答40题才能通过。</Text>
          <Text style={styles.line}>注意每个人只有一次机会，请仔细回答！</Text>
          <StyledButton primary onPress={startExam} style={styles.startButton}>
            开始测试
          </StyledButton>
        </View>
      ) : start === 1 && question ? (
        <View style={styles.quiz}>
          <View style={styles.body}>
            <Text style={styles.large}>{`第${showIndex + 1}道题`}</Text>
            <Text style={styles.line}>{question.title}</Text>
          </View>
          <View style={styles.answers}>
            <StyledButton onPress={() => choseAnswer(1)} style={styles.answer}>
              正确
            </StyledButton>
            <StyledButton onPress={() => choseAnswer(0)} style={styles.answer}>
              错误
            </StyledButton>
          </View>
        </View>
      ) : start === 2 ? (
        <View style={styles.body}>
          <Text style={styles.line}>正在计算得分请稍候...</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.large}>答题结束，您的得分是：</Text>
          <Text style={styles.line}>{`${score}分`}</Text>
          {inviteCode ? (
            <View style={styles.earned} testID="exam-invite-code">
              <Text style={styles.line}>恭喜您通过测试，您的邀请码是：</Text>
              <Text selectable style={styles.code}>
                {inviteCode}
              </Text>
              <Text style={styles.note}>注册时在“4位邀请码”一栏填写即可，每个邀请码只能使用一次。</Text>
            </View>
          ) : scored ? (
            <Text style={styles.line}>很遗憾，您未能通过测试，没有获得邀请码。</Text>
          ) : null}
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { padding: 20 },
  quiz: { flex: 1, justifyContent: 'space-between' },
  line: { marginTop: 10, fontSize: fonts.md, color: colors.textLight1, lineHeight: 24 },
  large: { fontSize: fonts.xl, fontWeight: 'bold', color: colors.textLight1 },
  startButton: { marginTop: 140 },
  earned: { marginTop: 20 },
  code: { marginTop: 10, fontSize: fonts.xxl, fontWeight: 'bold', letterSpacing: 4, color: colors.textLight1 },
  note: { marginTop: 10, fontSize: fonts.sm, color: colors.textLight3 },
  answers: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 100 },
  answer: { width: '40%' },
});
