// Discussions, space rooms and voice rooms.
import { lazyScreen, routeTable, type RouteId } from '../../app/routeRow';

/**
 * Ties each route name to the params its screen may be opened with; `undefined` marks a route that
 * takes none. Every id here is optional, so the types allow a screen to open without one and the
 * screen has to handle that case.
 */
export interface RoomsParams {
  DiscussPage: undefined;
  DiscussDetailPage: { discussId?: RouteId };
  SpaceRoomListPage: undefined;
  UnsubscribedSpaceRoomListPage: undefined;
  NewSpaceRoomPage: { quanziId?: RouteId; quanziName?: string } | undefined;
  SpaceUserRoomPage: { roomId?: RouteId };
  SpaceRoomMemberList: { roomId?: RouteId };
  /**
   * The only id in this map that may also be null, so a check against `undefined` alone does not
   * cover it.
   */
  PubRoomPage: { roomId?: RouteId | null; role?: string; admin?: number | boolean };
  PubRoomListPage: undefined;
  NewPubRoomPage: undefined;
  PubRoomMemberPage: { roomId?: RouteId };
  PubRoomSettingPage: { roomId?: RouteId };
}

/**
 * The empty first call fixes the params type by itself, because TypeScript cannot infer some type
 * arguments of a call while others are written out. Each `import()` sits inside an arrow function,
 * so listing a screen here does not load its module. A new route needs both a row here and a key
 * of the same name in `RoomsParams`.
 */
export const ROOMS_ROUTES = routeTable<RoomsParams>()([
  { name: 'DiscussPage', title: '辩论列表', screen: lazyScreen(() => import('./DiscussPage'), 'DiscussPage') },
  { name: 'DiscussDetailPage', title: '辩论', screen: lazyScreen(() => import('./DiscussDetailPage/DiscussDetailPage'), 'DiscussDetailPage') },
  { name: 'SpaceRoomListPage', title: '空间', screen: lazyScreen(() => import('./SpaceRoomListPage/SpaceRoomListPage'), 'SpaceRoomListPage') },
  { name: 'UnsubscribedSpaceRoomListPage', title: '房间列表', screen: lazyScreen(() => import('./UnsubscribedSpaceRoomListPage'), 'UnsubscribedSpaceRoomListPage') },
  { name: 'NewSpaceRoomPage', title: '新建房间', screen: lazyScreen(() => import('./NewSpaceRoomPage'), 'NewSpaceRoomPage') },
  { name: 'SpaceUserRoomPage', title: '空间房间', screen: lazyScreen(() => import('./SpaceUserRoomPage/SpaceUserRoomPage'), 'SpaceUserRoomPage') },
  { name: 'SpaceRoomMemberList', title: '房间成员', screen: lazyScreen(() => import('./SpaceRoomMemberList'), 'SpaceRoomMemberList') },
  { name: 'PubRoomPage', title: '语音房间', presentation: 'fixedSheet', screen: lazyScreen(() => import('./PubRoomPage/PubRoomPage'), 'PubRoomPage') },
  { name: 'PubRoomListPage', title: '语音房间列表', screen: lazyScreen(() => import('./PubRoomListPage'), 'PubRoomListPage') },
  { name: 'NewPubRoomPage', title: '创建语音房间', screen: lazyScreen(() => import('./NewPubRoomPage'), 'NewPubRoomPage') },
  { name: 'PubRoomMemberPage', title: '语音房间成员', screen: lazyScreen(() => import('./PubRoomMemberPage'), 'PubRoomMemberPage') },
  { name: 'PubRoomSettingPage', title: '语音房间设置', screen: lazyScreen(() => import('./PubRoomSettingPage'), 'PubRoomSettingPage') },
]);
