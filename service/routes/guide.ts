/*
 * Lists the circles a newcomer may pick and puts the member into the chosen ones. Both paths go
 * through the same filter, so a circle that would not be offered for the request's fields cannot
 * be joined either. Membership lives in the circle state shared with the circle routes.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { Reply } from '../types';
import { circleStateOf, sexAllowed } from './circle';

/** Open circles a newcomer of this sex may join, the most followed first. */
function offered(ctx: RouteContextWithMember) {
  return [...circleStateOf(ctx.state).circles.values()]
    .filter((c) => c.status === 'NORMAL' && c.key === '' && sexAllowed(c, ctx.fields.sex))
    .sort((a, b) => b.members.size - a.members.size)
    .map((c) => ({ id: c.id, name: c.name, subscribed_count: c.members.size }));
}

/** The newcomer's circle choice, `qzList` without a category: joins those circles. */
export function joinChosenCircles(ctx: RouteContextWithMember): Reply {
  const { qzList } = ctx.fields;
  if (!Array.isArray(qzList) || qzList.length === 0) return fail(1, '请至少选择一个感兴趣的圈子');
  const allowed = new Map(offered(ctx).map((c) => [c.id, c]));
  const circles = circleStateOf(ctx.state).circles;
  // Ids sent as strings match the numeric keys after this; text that is no number becomes NaN and
  // is refused below.
  const ids = qzList.map(Number);
  // The whole list is checked before the first add, so [11, 999] joins nothing.
  if (ids.some((id) => !allowed.has(id))) return fail(1, '圈子不存在');
  for (const id of ids) circles.get(id)!.members.add(ctx.member.uid);
  ctx.log(`set_exclusive_quanzi uid=${ctx.member.uid} count=${ids.length}`);
  return ok();
}

export function registerGuide(routes: RouteTable): void {
  routes.member('get_exclusive_quanzi', 'GET', (ctx) => ok({ quanzies: offered(ctx) }));
}
