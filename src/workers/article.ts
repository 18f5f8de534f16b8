import { put } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { publishedPost } from '../store/creators/posts';
import { callCb, parseField, request, type Reply } from './operation';

export const MAX_PICTURES = 20;
export const MAX_TEXT = 10000;
const DIGEST_UNITS = 200;

const IMG_SRC = /<img src="([^"\n\r]*?)"/g;
const BR_TAG = /<\s*br[^>]?>/g;

export function pictureSources(html: string): string[] {
  return [...html.matchAll(IMG_SRC)].map((m) => m[1]);
}

/**
 * Removes every `<…>` with at least one character inside, as `/<[^>]+>/g` would, in one pass: that
 * pattern backtracks over a long run of `<` with no `>` and takes quadratic time.
 */
export function stripTags(html: string): string {
  let out = '';
  let i = 0;
  // the first `>` after the latest `<` looked at; once none is left, no tag can follow
  let gt = -1;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    if (gt <= lt) gt = html.indexOf('>', lt + 1);
    if (gt < 0) break;
    if (gt === lt + 1) {
      // "<>" is no tag: the `<` stays, the `>` is looked at again as text
      out += html.slice(i, gt);
      i = gt;
      continue;
    }
    out += html.slice(i, lt);
    i = gt + 1;
  }
  return out + html.slice(i);
}

export function plainText(html: string): string {
  return stripTags(html.replace(BR_TAG, '\n'));
}

/** The first units of the text, never ending inside a surrogate pair. */
export function cutUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? units - 1 : units);
}

export function digestOf(text: string): string {
  return cutUnits(text, DIGEST_UNITS).replace(/\n{2,}/g, '\n');
}

export function cleanHtml(html: string): string {
  return html.split('<div><br></div>').join('<br>').replace(/style="[^"]*"/g, '');
}

type ArticleAction = Action<'NEW_TUWEN_REQUEST' | 'NEW_SERVICE_REQUEST' | 'UPDATE_ARTICLE_REQUEST'>;

/** Null when the article passes the limits; else the toast that stops it. */
export function checkArticle(html: string): string | null {
  if (pictureSources(html).length > MAX_PICTURES) return '一篇文章最多设置20张照片';
  if (plainText(html).length > MAX_TEXT) return '一篇文章最多只能设置10000个字';
  return null;
}

/** `article` is the cleaned HTML of the payload's `content`. */
function bodyOf(action: ArticleAction, article: string): Record<string, unknown> {
  const html = action.payload.content ?? '';
  if (action.type === ActionTypes.UPDATE_ARTICLE_REQUEST) {
    const p = action.payload;
    return { publishId: p.publishId, title: p.title, content: article };
  }
  if (action.type === ActionTypes.NEW_SERVICE_REQUEST) {
    const p = action.payload;
    return { serviceId: p.serviceId, type: 'SERVICE', title: p.title, article };
  }
  const p = action.payload;
  return {
    topics: p.topics,
    tags: p.tags,
    ats: p.ats,
    channelId: p.channelId,
    anonymous: p.anonymous,
    private: p.private_,
    // the editor shows the sync choice, so it is sent like a post's
    syncDt: p.syncDt,
    type: 'TUWEN',
    title: p.title,
    content: digestOf(plainText(html)),
    article,
    previewImgUrl: pictureSources(html)[0] ?? null,
  };
}

function articleWorker<T extends ArticleAction>(name: string) {
  const worker = function* (action: T): Generator<any, void, any> {
    try {
      yield* attempt(action);
    } finally {
      callCb(action.doneCb);
    }
  };
  const attempt = function* (action: T): Generator<any, void, any> {
    const refusal = checkArticle(action.payload.content ?? '');
    if (refusal) {
      feedback.showToast(refusal, 'error');
      return;
    }
    const article = cleanHtml(action.payload.content ?? '');
    const body = bodyOf(action, article);
    const editing = action.type === ActionTypes.UPDATE_ARTICLE_REQUEST;
    feedback.showSpinner();
    let reply: ServiceReply;
    try {
      reply = yield* request('post', editing ? '/h5/update_article/' : '/h5/new_publish/', body);
    } finally {
      feedback.hideSpinner();
    }
    if (reply.code !== 0) {
      feedback.showToast(reply.message ?? '', 'error');
      return;
    }
    if (action.type === ActionTypes.UPDATE_ARTICLE_REQUEST) {
      const { publishId, title } = action.payload;
      yield put<Action>({ type: ActionTypes.UPDATE_ARTICLE_SUCCESS, payload: { publishId, title, content: article } });
      callCb(action.cb);
      return;
    }
    // Not an edit, so the reply is the new post's.
    const { publish } = reply as Reply<'/h5/new_publish/'>;
    parseField(publish, 'content');
    yield put<Action>(publishedPost(publish));
    callCb(action.cb, publish);
  };
  Object.defineProperty(worker, 'name', { value: name });
  return worker;
}

export const newTuwenWork = articleWorker<Action<'NEW_TUWEN_REQUEST'>>('newTuwenWork');
export const newServiceWork = articleWorker<Action<'NEW_SERVICE_REQUEST'>>('newServiceWork');
export const updateArticleWork = articleWorker<Action<'UPDATE_ARTICLE_REQUEST'>>('updateArticleWork');
