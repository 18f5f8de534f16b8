import { beautifulTime3 } from '../../../app/AppUtils';

/** Which editor the publish screen shows; the value of the route parameter `type`. */
export const PUBLISH_KIND = Object.freeze({
  JILU: 'JILU',
  TUWEN: 'TUWEN',
  QAQ: 'QAQ',
  QAA: 'QAA',
  SERVICE: 'SERVICE',
  DK: 'DK',
  DISCUSS: 'DISCUSS',
  DIARY: 'DIARY',
  FEEDBACK: 'FEEDBACK',
});

export type PublishKind = (typeof PUBLISH_KIND)[keyof typeof PUBLISH_KIND];

/** The editor picked for a route: an article edit wins over every kind. */
export type EditorChoice = PublishKind | 'ARTICLE_UPDATE' | null;

const TITLES: Record<string, string> = {
  JILU: '新建动态',
  TUWEN: '新日记',
  QAQ: '新建提问',
  QAA: '新建回答',
  SERVICE: '新建资讯文章',
  DK: '打卡',
  DISCUSS: '新建讨论',
  FEEDBACK: '问题反馈',
};

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export interface PublishRouteParams {
  type?: string;
  publishId?: unknown;
  discussId?: unknown;
  afterSubmit?: unknown;
  [param: string]: unknown;
}

export function chooseEditor(params: PublishRouteParams): EditorChoice {
  if (given(params.publishId)) return 'ARTICLE_UPDATE';
  const type = params.type;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(PUBLISH_KIND, type) ? (type as PublishKind) : null;
}

/** The header title, fixed when the screen is built (a diary keeps the day it was opened on). */
export function chooseTitle(params: PublishRouteParams, now: Date): string {
  if (given(params.discussId)) return '转发到广场';
  if (given(params.publishId)) return '编辑文章';
  if (params.type === PUBLISH_KIND.DIARY) return `${beautifulTime3(now)} ${WEEKDAYS[now.getDay()]}`;
  return typeof params.type === 'string' && Object.prototype.hasOwnProperty.call(TITLES, params.type) ? TITLES[params.type] : '';
}
