// Conversations, groups, notices and the letter office.
import { lazyScreen, routeTable, type RouteId } from '../../app/routeRow';
import type { NewSlowPostParams } from './NewSlowPostPage/NewSlowPostPage';
import type { SlowPostDetailParams } from './SlowPostDetailPage/SlowPostDetailPage';
import type { SlowPostOutboxDetailParams } from './SlowPostOutboxDetailPage';

/**
 * Each key is the `name` of a row in `MESSAGING_ROUTES`, and its value the parameters that screen
 * is opened with; `undefined` marks a screen that takes none. A new screen needs both the key and
 * the row.
 */
export interface MessagingParams {
  NotificationPage: undefined;
  ChatListPage: undefined;
  /**
   * Every field is optional, so the screen has to cope with a missing `chatId`. The nickname and
   * avatar let the opener pass on what it already shows.
   */
  ChatPage: { chatId?: RouteId; nickname?: string; avatar?: string };
  MyContactPage: undefined;
  MyGroupPage: undefined;
  GroupChatPage: { chatId?: RouteId; nickname?: string; avatar?: string };
  GroupChatManagePage: { groupId?: RouteId };
  GroupChatSettingPage: { groupId?: RouteId };
  GroupChatEnrollPage: undefined;
  GroupChatMembersPage: { groupId?: RouteId };
  SlowPostHomePage: undefined;
  /**
   * The letter screens own their parameter types. They are brought in with `import type`, which is
   * erased on compiling, so naming them here does not load the screens' modules.
   */
  NewSlowPostPage: NewSlowPostParams;
  SlowPostInboxPage: undefined;
  SlowPostDetailPage: SlowPostDetailParams;
  SlowPostSettingPage: undefined;
  SlowPostOutboxDetailPage: SlowPostOutboxDetailParams;
  SlowPostOutboxPage: undefined;
}

/**
 * Each `import()` sits inside a function, so building the table does not itself load a screen; a
 * static import would pull them all in with it. The string after it names the export to take from
 * the module, which is how two rows can share `GroupPlaceholderPages`. Renaming an exported page
 * therefore means changing its string too. The empty first call fixes the parameter types, the
 * second takes the rows.
 */
export const MESSAGING_ROUTES = routeTable<MessagingParams>()([
  { name: 'NotificationPage', title: '互动消息', screen: lazyScreen(() => import('./NotificationPage/NotificationPage'), 'NotificationPage') },
  { name: 'ChatListPage', title: '消息', screen: lazyScreen(() => import('./ChatListPage/ChatListPage'), 'ChatListPage') },
  { name: 'ChatPage', title: '私聊', screen: lazyScreen(() => import('./ChatPage'), 'ChatPage') },
  { name: 'MyContactPage', title: '通讯录', screen: lazyScreen(() => import('./MyContactPage/MyContactPage'), 'MyContactPage') },
  { name: 'MyGroupPage', title: '群聊列表', screen: lazyScreen(() => import('./MyGroupPage/MyGroupPage'), 'MyGroupPage') },
  { name: 'GroupChatPage', title: '群聊', screen: lazyScreen(() => import('./GroupChatPage/GroupChatPage'), 'GroupChatPage') },
  { name: 'GroupChatManagePage', title: '群信息', screen: lazyScreen(() => import('./GroupChatManagePage'), 'GroupChatManagePage') },
  { name: 'GroupChatSettingPage', title: '群管理', screen: lazyScreen(() => import('./GroupPlaceholderPages'), 'GroupChatSettingPage') },
  { name: 'GroupChatEnrollPage', title: '入群申请', screen: lazyScreen(() => import('./GroupPlaceholderPages'), 'GroupChatEnrollPage') },
  { name: 'GroupChatMembersPage', title: '群成员', screen: lazyScreen(() => import('./GroupChatMembersPage'), 'GroupChatMembersPage') },
  { name: 'SlowPostHomePage', title: 'Korrin邮局', screen: lazyScreen(() => import('./SlowPostHomePage'), 'SlowPostHomePage') },
  { name: 'NewSlowPostPage', title: '写信', screen: lazyScreen(() => import('./NewSlowPostPage/NewSlowPostPage'), 'NewSlowPostPage') },
  // The letter boxes' first tab; also in the main stack, where nothing opens it.
  { name: 'SlowPostInboxPage', title: '收信', screen: lazyScreen(() => import('./SlowPostInboxPage'), 'SlowPostInboxPage') },
  { name: 'SlowPostDetailPage', title: '信件', screen: lazyScreen(() => import('./SlowPostDetailPage/SlowPostDetailPage'), 'SlowPostDetailPage') },
  { name: 'SlowPostSettingPage', title: '邮箱设置', screen: lazyScreen(() => import('./SlowPostSettingPage'), 'SlowPostSettingPage') },
  { name: 'SlowPostOutboxDetailPage', title: '已发信件', screen: lazyScreen(() => import('./SlowPostOutboxDetailPage'), 'SlowPostOutboxDetailPage') },
  // The letter boxes' second tab.
  { name: 'SlowPostOutboxPage', title: '发信', stacks: [], screen: lazyScreen(() => import('./SlowPostOutboxPage'), 'SlowPostOutboxPage') },
]);
