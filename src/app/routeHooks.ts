// The library's route hook, typed by the merged parameter list.
import { useMemo } from 'react';
import { useRoute as useLibraryRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { AppParamList, RouteName } from './routes';
import { flagSet } from '../components/feed/publishRecord';
import type { RouteFlag, RouteId } from './routeRow';

/** The route of the screen in view: `useRoute<'ProfilePage'>()`. */
export function useRoute<N extends RouteName>(): RouteProp<AppParamList & ParamListBase, N> {
  return useLibraryRoute<RouteProp<AppParamList & ParamListBase, N>>();
}

const isIdField = (name: string): boolean => name === 'id' || /[a-z](Id|_id)$/.test(name);
const isId = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const FLAG_FIELDS: ReadonlySet<string> = new Set(['anonymous']);
const isFlag = (v: unknown): v is RouteFlag => v === 0 || v === 1;

/** A flag as a route carries it; none stays none. */
export const toRouteFlag = (v: unknown): RouteFlag | undefined => (v === undefined || v === null ? undefined : flagSet(v) ? 1 : 0);

/**
 * Route parameters as a screen may read them: an id field (`id`, `roomId`, `author_id`) that holds
 * no text or number is left out, as banners and service cards pass on whatever the service sent, and
 * a flag (`anonymous`) becomes 0 or 1 however the service wrote it.
 * The record keeps its identity when nothing changes, so effects keyed on it run once.
 */
export function parseRouteParams(params: object | undefined): Record<string, unknown> {
  if (!params) return {};
  const given = (v: unknown): boolean => v !== undefined && v !== null;
  const bad = Object.entries(params).filter(([k, v]) => isIdField(k) && given(v) && !isId(v));
  const flags = Object.entries(params).filter(([k, v]) => FLAG_FIELDS.has(k) && given(v) && !isFlag(v));
  if (bad.length === 0 && flags.length === 0) return params as Record<string, unknown>;
  const out: Record<string, unknown> = { ...params };
  for (const [k] of bad) delete out[k];
  for (const [k, v] of flags) out[k] = toRouteFlag(v);
  return out;
}

/**
 * The parameters the screen `name` was opened with, or an empty record. Every field may be missing:
 * banners and service cards open screens with what the service sent.
 */
export function useRouteParams<N extends RouteName>(name: N): Partial<NonNullable<AppParamList[N]>> {
  void name;
  const raw = useLibraryRoute().params;
  return useMemo(() => parseRouteParams(raw), [raw]) as Partial<NonNullable<AppParamList[N]>>;
}

/** An id a screen can ask the service about: an empty text names nothing. */
export const hasRouteId = (id: RouteId | null | undefined): id is RouteId => id !== undefined && id !== null && id !== '';
