import { drawPng } from './staticPictures';
import { seedVideo } from './seedVideo';
import { OFFICIAL_UID, SEEDED_UID } from './members';

// Sample posts of every kind, their comments, questions and favourites. Content is held as a
// record here and sent as JSON text, as the real service does.

export type PostType = 'JILU' | 'TUWEN' | 'SERVICE' | 'QAQ' | 'QAA' | 'DIARY';

export interface PostRow {
  id: number;
  type: PostType;
  status: 'NORMAL' | 'CHECK' | 'RESTRICT' | 'DELETE';
  create_time: string;
  author_id: string;
  anonymous: 0 | 1;
  private: 0 | 1;
  top: 0 | 1;
  choice: 0 | 1;
  official: 0 | 1;
  sync_dt: 0 | 1;
  topic_id: number | null;
  like_type: string;
  read_count: number;
  /** a text is sent as it is (tests use it for a broken record) */
  content: Record<string, unknown> | string;
  article?: string;
  topics: { id: number; name: string; mark: string; descript: string }[];
  tags: { id: number; name: string; type: string }[];
  ats: { uid: string; nickname: string }[];
  location: string;
  quanzi_id: number | null;
  quanzi_name: string;
  qa_id: number | null;
  qa_title: string;
  vote_id: number | null;
  vote?: { multiple: boolean; content: { key: number; name: string }[] };
  service_id?: number;
}

export interface CommentRow {
  id: number;
  publish_id: number;
  user_id: string;
  content: string;
  reply_id: number | null;
  reply_uid: string | null;
  comment_id: number | null;
  at_uid: string | null;
  create_time: string;
  deleted: boolean;
}

export interface QuestionRow {
  id: number;
  title: string;
  content: Record<string, unknown>;
  author_id: string;
  anonymous: 0 | 1;
  publish_id: number;
  create_time: string;
}

export interface FeedData {
  posts: Map<number, PostRow>;
  comments: Map<number, CommentRow>;
  questions: Map<number, QuestionRow>;
  /** `<uid>:<post id>` */
  postLikes: Set<string>;
  /** `<uid>:<comment id>` */
  commentLikes: Set<string>;
  /** `<uid>:<post id>` -> chosen option bits */
  votes: Map<string, number>;
  favorites: { favorite_id: number; uid: string; publish_id: number; favorite_time: string }[];
  /** every topic the service knows, seeded or named by a member's post, by name */
  topics: Map<string, TopicRow>;
  nextPostId: number;
  nextCommentId: number;
  nextFavoriteId: number;
  nextTopicId: number;
}

export interface TopicRow {
  id: number;
  name: string;
  mark: string;
  descript: string;
  /** an activity topic's picture in the hot list */
  image?: string;
}

const { LIN, ZHOU, QING } = SEEDED_UID;

/** Whether a post is under a topic: its first topic's id or any of its topics' ids. */
export function carriesTopic(post: PostRow, topic: { id: unknown }): boolean {
  const id = Number(topic.id);
  if (!(id > 0)) return false;
  return post.topic_id === id || post.topics.some((t) => t.id === id);
}

/** The topic of that name; a name the service does not know yet becomes a topic of its own id. */
export function topicNamed(feed: FeedData, name: string): TopicRow {
  let row = feed.topics.get(name);
  if (!row) {
    row = { id: feed.nextTopicId++, name, mark: '', descript: '' };
    feed.topics.set(name, row);
  }
  return row;
}

export const TOPICS = {
  reading: { id: 7, name: '读书笔记', mark: '', descript: '分享最近读到的好书' },
  running: { id: 8, name: '晨跑打卡', mark: 'HOT', descript: '一起早起跑步' },
  newcomer: { id: 1, name: '新人报到', mark: '', descript: '新朋友来打个招呼' },
  // the activity topic: taking part sets a Flag and opens the check-in editor
  checkin: { id: 6, name: '21天连续打卡活动', mark: 'HD', descript: '给自己立下一个Flag，连续打卡21天，养成一个好习惯。', image: '/storage/publish/seed_checkin_500x300.png' },
};
const TAGS = {
  photo: { id: 21, name: '摄影', type: 'HOBBY' },
  coffee: { id: 22, name: '咖啡', type: 'HOBBY' },
};
export const CIRCLES = {
  photo: { id: 9, name: '摄影圈' },
  books: { id: 10, name: '书友会' },
  // the service's own: members' feedback, and the home of the official post
  feedback: { id: 16, name: '问题反馈' },
  official: { id: 17, name: 'Vessa官方' },
};

/** A solid-colour PNG, so that seeded pictures load like uploaded ones. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  return drawPng(width, height, () => [rgb[0], rgb[1], rgb[2], 255]);
}

/** Seeded pictures: object key -> colour. Names carry the picture size as the client reads it. */
export const SEED_PICTURES: Record<string, [number, number, number]> = {
  'publish/seed_lake_800x600.png': [92, 150, 200],
  'publish/seed_street_600x800.png': [200, 140, 90],
  'publish/seed_cup_600x600.png': [120, 90, 70],
  'publish/seed_cover_900x500.png': [70, 130, 110],
  'publish/seed_link_200x200.png': [160, 160, 170],
  'publish/seed_checkin_500x300.png': [240, 150, 60],
  'qzphoto/seed_photo_200x200.png': [70, 110, 160],
  'qzphoto/seed_books_200x200.png': [150, 100, 60],
  'qzphoto/seed_run_200x200.png': [200, 90, 80],
  'qzphoto/seed_craft_200x200.png': [120, 160, 100],
};
const pic = (key: string) => `/storage/${key}`;

/** Seeded circle pictures by circle id, among the seeded pictures. */
export const SEED_CIRCLE_AVATARS: Record<number, string> = {
  9: 'qzphoto/seed_photo_200x200.png',
  10: 'qzphoto/seed_books_200x200.png',
  11: 'qzphoto/seed_run_200x200.png',
  12: 'qzphoto/seed_craft_200x200.png',
};

function at(minutesAgo: number, base = Date.UTC(2026, 11, 31, 12, 0)): string {
  return new Date(base - minutesAgo * 60_000).toISOString();
}

const blank = {
  status: 'NORMAL' as const,
  anonymous: 0 as const,
  private: 0 as const,
  top: 0 as const,
  choice: 0 as const,
  official: 0 as const,
  sync_dt: 1 as const,
  topic_id: null,
  like_type: 'LIKE',
  read_count: 0,
  topics: [],
  tags: [],
  ats: [],
  location: '',
  quanzi_id: null,
  quanzi_name: '',
  qa_id: null,
  qa_title: '',
  vote_id: null,
};

export function seedFeed(): FeedData {
  const posts: PostRow[] = [
    {
      ...blank, id: 1000, type: 'JILU', author_id: OFFICIAL_UID, official: 1, create_time: at(600),
      content: { descript: '欢迎来到社区！新年活动已经开始，发帖带上 #新人报到# 就能领取新手礼包。' },
      topics: [TOPICS.newcomer],
    },
    {
      ...blank, id: 1001, type: 'JILU', author_id: LIN, create_time: at(460), choice: 1,
      content: { descript: '周末去湖边走了一圈，天气好得不像冬天。', images: [pic('publish/seed_lake_800x600.png'), pic('publish/seed_street_600x800.png')] },
      topics: [TOPICS.reading], topic_id: TOPICS.reading.id, tags: [TAGS.photo], location: '上海·滴水湖',
      quanzi_id: CIRCLES.photo.id, quanzi_name: CIRCLES.photo.name,
      ats: [{ uid: ZHOU, nickname: '周一鸣' }],
    },
    {
      ...blank, id: 1002, type: 'JILU', author_id: ZHOU, create_time: at(425),
      content: { descript: '早上六点的跑道，记录一下。', video: pic('publish/seed_run.mp4') },
      topics: [TOPICS.running], topic_id: TOPICS.running.id,
    },
    {
      ...blank, id: 1003, type: 'JILU', author_id: LIN, create_time: at(390),
      content: { descript: '录了一段雨声，睡前听很放松。', audio: pic('audio/seed_rain.m4a'), duration: 42 },
    },
    {
      ...blank, id: 1004, type: 'JILU', author_id: ZHOU, create_time: at(355), read_count: 17,
      content: { descript: '这篇讲手冲咖啡的文章写得很细。', link: 'https://example.com/coffee', linkTitle: '手冲咖啡入门', linkImageUrl: pic('publish/seed_link_200x200.png') },
      tags: [TAGS.coffee],
    },
    {
      ...blank, id: 1005, type: 'JILU', author_id: LIN, create_time: at(320), vote_id: 501,
      content: { descript: '年末读书会选哪本？' },
      vote: { multiple: false, content: [{ key: 1, name: '《活着》' }, { key: 2, name: '《围城》' }, { key: 4, name: '《边城》' }] },
      quanzi_id: CIRCLES.books.id, quanzi_name: CIRCLES.books.name,
    },
    {
      ...blank, id: 1006, type: 'JILU', author_id: ZHOU, create_time: at(285), location: '北京·三里屯',
      content: { descript: '新开的咖啡馆，拿铁很好喝。', images: [pic('publish/seed_cup_600x600.png')], flag: '每天喝一杯好咖啡' },
    },
    {
      ...blank, id: 1007, type: 'TUWEN', author_id: LIN, create_time: at(250), read_count: 58,
      content: { title: '一个人的旅行清单', descript: '出发前我会准备这些东西……', image: pic('publish/seed_cover_900x500.png') },
      article: '<p>出发前我会准备这些东西：</p><ul><li>一本薄薄的小说</li><li>充电宝</li></ul><p>旅行的意义在于路上。</p>',
    },
    {
      ...blank, id: 1008, type: 'QAQ', author_id: ZHOU, create_time: at(215), qa_id: 301, qa_title: '怎样坚持早起？',
      content: { descript: '怎样坚持早起？试了好几次都失败了。' },
    },
    {
      ...blank, id: 1009, type: 'QAA', author_id: LIN, create_time: at(180), qa_id: 301, qa_title: '怎样坚持早起？',
      content: { descript: '先把睡觉时间提前，早起自然就容易了。' },
    },
    {
      ...blank, id: 1010, type: 'DIARY', author_id: LIN, create_time: at(145), sync_dt: 0,
      content: { descript: '今天把房间收拾干净了，心情也跟着明亮起来。', diary_weather: 'qt', diary_wood: 'gx' },
    },
    {
      ...blank, id: 1011, type: 'DIARY', author_id: LIN, create_time: at(110), private: 1, sync_dt: 0,
      content: { descript: '一点不想告诉别人的小心事。', diary_weather: 'xy', diary_wood: 'wy' },
    },
    {
      ...blank, id: 1012, type: 'SERVICE', author_id: OFFICIAL_UID, create_time: at(75), sync_dt: 0, service_id: 1,
      content: { title: '社区公约', descript: '请友善发言，尊重每一位成员。' },
      article: '<p>请友善发言，尊重每一位成员。</p><p>禁止发布广告和违法内容。</p>',
    },
    {
      ...blank, id: 1013, type: 'SERVICE', author_id: OFFICIAL_UID, create_time: at(40), sync_dt: 0, service_id: 1,
      content: { title: '等级与经验说明', descript: '每日签到、发帖和评论都能获得经验。' },
      article: '<p>每日签到、发帖和评论都能获得经验。</p>',
    },
    {
      ...blank, id: 1014, type: 'JILU', author_id: QING, create_time: at(5), anonymous: 1,
      content: { descript: '匿名说一句：谢谢大家一直以来的支持。' },
    },
  ];
  // Older posts so that the square feed has more than one page; like every seeded id, newer is higher.
  for (let i = 0; i < 14; i++) {
    const author = [LIN, ZHOU, QING][i % 3];
    posts.push({
      ...blank, id: 900 + i, type: 'JILU', author_id: author, create_time: at(1440 + (13 - i) * 60),
      content: { descript: `日常碎碎念第 ${i + 1} 条：今天也要好好吃饭。` },
    });
  }

  const c = (id: number, publish_id: number, user_id: string, content: string, minutesAgo: number, reply?: { to: number; uid: string; root: number }): CommentRow => ({
    id, publish_id, user_id, content, reply_id: reply?.to ?? null, reply_uid: reply?.uid ?? null,
    comment_id: reply?.root ?? null, at_uid: null, create_time: at(minutesAgo), deleted: false,
  });
  const comments = [
    c(5001, 1001, ZHOU, '湖边的光线真好看！', 4),
    c(5002, 1001, QING, '下次一起去拍照。', 3),
    c(5003, 1001, LIN, '好呀，约起来。', 2, { to: 5002, uid: QING, root: 5002 }),
    c(5004, 1002, LIN, '太自律了，佩服。', 20),
    c(5005, 1008, LIN, '我也想知道答案。', 200),
    c(5006, 1000, ZHOU, '已经领到礼包啦。', 500),
  ];

  const questions: QuestionRow[] = [
    { id: 301, title: '怎样坚持早起？', content: { descript: '试了好几次都失败了。' }, author_id: ZHOU, anonymous: 0, publish_id: 1008, create_time: at(215) },
  ];

  return {
    posts: new Map(posts.map((p) => [p.id, p])),
    comments: new Map(comments.map((x) => [x.id, x])),
    questions: new Map(questions.map((q) => [q.id, q])),
    postLikes: new Set([`${ZHOU}:1001`, `${QING}:1001`, `${LIN}:1002`]),
    commentLikes: new Set([`${LIN}:5001`]),
    votes: new Map([[`${ZHOU}:1005`, 1]]),
    // 林小雨's favourites: an article, a post with a picture, an anonymous post.
    favorites: [
      { favorite_id: 1, uid: LIN, publish_id: 1007, favorite_time: at(120) },
      { favorite_id: 2, uid: LIN, publish_id: 1006, favorite_time: at(60) },
      { favorite_id: 3, uid: LIN, publish_id: 1014, favorite_time: at(30) },
    ],
    topics: new Map(Object.values(TOPICS).map((t) => [t.name, { ...t }])),
    nextPostId: 2000,
    nextCommentId: 6000,
    nextFavoriteId: 4,
    nextTopicId: 100,
  };
}

/** A second of soft noise as 8 kHz 8-bit mono WAV: the seeded voice clip (browsers play it by its content). */
function seedClip(seconds = 2): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  let seed = 7;
  for (let i = 0; i < samples; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    wav[44 + i] = 128 + ((seed >> 16) % 24) - 12;
  }
  return wav;
}

export function seedPictures<M extends Map<string, { body: Buffer; type: string }>>(objects: M): M {
  for (const [key, rgb] of Object.entries(SEED_PICTURES)) objects.set(key, { body: solidPng(48, 36, rgb), type: 'image/png' });
  // The seeded video, and its cover beside it under the video's key plus ".jpg", as uploads store it.
  objects.set('publish/seed_run.mp4', { body: seedVideo(), type: 'video/mp4' });
  objects.set('publish/seed_run.mp4.jpg', { body: solidPng(64, 36, [60, 90, 140]), type: 'image/png' });
  objects.set('audio/seed_rain.m4a', { body: seedClip(), type: 'audio/wav' });
  // The kit gallery shows this one under both of its address forms.
  objects.set('publish/gallerysample_400x320.png', { body: solidPng(40, 32, [230, 200, 120]), type: 'image/png' });
  return objects;
}
