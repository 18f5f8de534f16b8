// A post and what hangs off it: the detail, comments and replies, reports, the article and link viewers.
import { lazyScreen, routeTable, type RouteFlag, type RouteId } from '../../app/routeRow';
import type { IllegalParams } from './IllegalPage';

/**
 * What both comment screens need to know about the post; publishId is the one field a caller
 * cannot leave out.
 */
interface CommentsParams {
  publishId: RouteId;
  author_id?: string | null;
  anonymous?: RouteFlag;
}

/**
 * The keys are route names and have to match the name fields of the table below, including the
 * lower-case start of illegalDanmuPage, whose component is exported as IllegalDanmuPage.
 */
export interface PostsParams {
  IllegalPage: IllegalParams;
  EditFeedPage: { publishId?: number };
  illegalDanmuPage: { blockUser?: string; blockUserNickname?: string; blockAvatar?: string; blockContent?: string };
  CommentPage: CommentsParams;
  TuwenBrowserDialog: { publishId?: number };
  PublishDetailPage: { publishId?: number; commentId?: RouteId; replyNickname?: string; replyUid?: string };
  LinkWebPage: { publishId?: number; link?: string; linkTitle?: string; linkImageUrl?: string };
  ReplyCommentPage: CommentsParams & { commentId?: RouteId };
}

/**
 * The first, empty call fixes PostsParams while the second infers the rows; TypeScript cannot do
 * both in one call. Each import sits inside a function, so writing a row does not load its screen,
 * and the text after it has to be the name that module exports.
 */
export const POSTS_ROUTES = routeTable<PostsParams>()([
  { name: 'IllegalPage', title: '举报', screen: lazyScreen(() => import('./IllegalPage'), 'IllegalPage') },
  { name: 'EditFeedPage', title: '编辑动态', screen: lazyScreen(() => import('./EditFeedPage'), 'EditFeedPage') },
  { name: 'illegalDanmuPage', title: '举报弹幕', screen: lazyScreen(() => import('./illegalDanmuPage'), 'IllegalDanmuPage') },
  { name: 'CommentPage', title: '评论', screen: lazyScreen(() => import('./CommentPage'), 'CommentPage') },
  { name: 'TuwenBrowserDialog', title: '文章', screen: lazyScreen(() => import('./TuwenBrowserDialog'), 'TuwenBrowserDialog'), presentation: 'sheet' },
  { name: 'PublishDetailPage', title: '动态详情', screen: lazyScreen(() => import('./PublishDetailPage/PublishDetailPage'), 'PublishDetailPage') },
  { name: 'LinkWebPage', title: '链接', screen: lazyScreen(() => import('./LinkWebPage'), 'LinkWebPage') },
  { name: 'ReplyCommentPage', title: '回复', screen: lazyScreen(() => import('./ReplyCommentPage'), 'ReplyCommentPage') },
]);
