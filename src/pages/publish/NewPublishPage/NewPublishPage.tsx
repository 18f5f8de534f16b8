/*
 * Builds the publish screen: it picks one editor and a title from the route parameters, and puts a
 * header with the send button above it. The editor hands its submit handle up through onRef, and
 * the button calls that handle. The screen knows nothing about the form's content; it passes
 * afterSubmit along, waits for the attempt to finish and blocks further presses meanwhile. Article
 * editors are loaded on demand, the others come with the screen.
 */
import React, { useRef, useState } from 'react';
import { Text } from 'react-native';
import { StyledHeaderStd } from '../../../components/headers';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyButton } from '../../../components/VyButton';
import { DiaryEditor } from './DiaryEditor';
import { chooseEditor, chooseTitle, PUBLISH_KIND, type PublishRouteParams } from './publishKinds';
import { QAAnswerEditor } from './QAAnswerEditor';
import { QAQuestionEditor } from './QAQuestionEditor';
import { DebateEditor } from './DebateEditor';
import { VyJILUInput, type PublishEditorHandle } from './VyJILUInput';
import { lazyStyles } from '../../../components/styleUtils';
import { lazyComponent } from '../../../app/onDemand';

const { colors } = Theme;

// The article editors bring the rich-text library, most of this screen's scripts; other posts never need it.
const TuwenEditor = lazyComponent(() => import('./TuwenEditor'), 'TuwenEditor');
const ServiceArticleEditor = lazyComponent(() => import('./ServiceArticleEditor'), 'ServiceArticleEditor');
const ArticleUpdateEditor = lazyComponent(() => import('./ArticleUpdateEditor'), 'ArticleUpdateEditor');

/** Fetches the article editor ahead of its first open. */
export const preloadArticleEditor = (): Promise<unknown> => TuwenEditor.preload();

/** Jilu-editor parameters the opener may hand over. */
const JILU_PARAMS = ['tagId', 'tagName', 'tagType', 'topicName', 'channelId', 'channelName', 'discussId', 'discussTitle', 'defaultSync', 'enableSync'] as const;

/**
 * Articles take the same opener parameters as short posts except the two that describe a forwarded
 * discussion.
 */
const TUWEN_PARAMS = JILU_PARAMS.filter((n) => n !== 'discussId' && n !== 'discussTitle');

/**
 * Copies the named parameters that are set. For example, channelId 9 with an undefined tagId gives
 * just { channelId: 9 }, so the editor sees tagId as not passed. A null value is kept, because the
 * test is for undefined alone.
 */
const pick = (params: PublishRouteParams, names: readonly string[]) => Object.fromEntries(names.filter((n) => params[n] !== undefined).map((n) => [n, params[n]]));

/** The one screen for writing anything: a header with "发布" over the editor its route names. */
export function NewPublishPage(props: { route?: { params?: PublishRouteParams } }): React.JSX.Element {
  // The parameters are copied on the first render, and editor and title are derived from that
  // copy. Later route changes therefore cannot swap the editor under half-written text, and the
  // title keeps the date of opening.
  const [params] = useState<PublishRouteParams>(() => ({ ...(props.route?.params ?? {}) }));
  const [built] = useState(() => ({ editor: chooseEditor(params), title: chooseTitle(params, new Date()) }));
  const editor = useRef<PublishEditorHandle | null>(null);
  const [busy, setBusy] = useState(false);
  // busy takes effect with the next render, so two quick presses could both see it as false. This
  // ref changes at once and is the actual lock; busy only drives the button's look and disabled
  // state.
  const running = useRef(false);

  // One attempt at a time: presses during an attempt are dropped, and "发布" is back once it has an answer.
  const submit = async () => {
    // There is no handle for an unknown kind, nor while an article editor is still loading; a
    // press then does nothing.
    if (running.current || !editor.current) return;
    running.current = true;
    setBusy(true);
    try {
      // A rejected submit is logged and goes no further. The finally block releases the lock in
      // either case, otherwise one failure would leave "发布" disabled until the screen is reopened.
      await editor.current.onSubmit(params.afterSubmit);
    } catch (err) {
      console.error(`NewPublishPage.submit: ${(err as Error)?.message ?? String(err)}`);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const onRef = (e: PublishEditorHandle) => (editor.current = e);
  // The comparisons below exclude each other as long as the kinds have distinct values. If none
  // matches, body stays null and the header stands alone.
  let body: React.ReactNode = null;
  if (built.editor === PUBLISH_KIND.JILU) body = <VyJILUInput {...pick(params, JILU_PARAMS)} onRef={onRef} parent={null} />;
  if (built.editor === PUBLISH_KIND.FEEDBACK) body = <VyJILUInput variant="FEEDBACK" {...pick(params, ['channelId', 'channelName'])} onRef={onRef} parent={null} />;
  // Route parameters are untyped here, so a flag that is not a string is treated as missing.
  if (built.editor === PUBLISH_KIND.DK) body = <VyJILUInput variant="DK" flag={typeof params.flag === 'string' ? params.flag : undefined} onRef={onRef} parent={null} />;
  if (built.editor === PUBLISH_KIND.DIARY) body = <DiaryEditor onRef={onRef} parent={null} />;
  if (built.editor === PUBLISH_KIND.TUWEN) body = <TuwenEditor {...pick(params, TUWEN_PARAMS)} onRef={onRef} parent={null} />;
  if (built.editor === PUBLISH_KIND.SERVICE) body = <ServiceArticleEditor onRef={onRef} parent={null} />;
  if (built.editor === 'ARTICLE_UPDATE') body = <ArticleUpdateEditor publishId={params.publishId} onRef={onRef} parent={null} />;
  if (built.editor === PUBLISH_KIND.DISCUSS) body = <DebateEditor onRef={onRef} parent={null} />;
  if (built.editor === PUBLISH_KIND.QAQ) body = <QAQuestionEditor onRef={onRef} parent={null} />;
  if (built.editor === PUBLISH_KIND.QAA) body = <QAAnswerEditor qaId={params.qaId} qaTitle={params.qaTitle} channelId={params.channelId} onRef={onRef} parent={null} />;

  return (
    <ScreenContainer>
      <StyledHeaderStd title={built.title} rawRightView>
        <VyButton small primary disabled={busy} onPress={() => void submit()} accessibilityRole="button" accessibilityLabel="发布" testID="publish-send">
          <Text style={[styles.send, busy ? styles.sendBusy : null]}>发布</Text>
        </VyButton>
      </StyledHeaderStd>
      {body}
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  send: { fontWeight: 'bold', color: colors.text2Light1 },
  sendBusy: { color: colors.textLight4 },
});
