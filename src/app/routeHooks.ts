// The library's route hook, typed by the merged parameter list.
import { useRoute as useLibraryRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { AppParamList, RouteName } from './routes';

/** The route of the screen in view: `useRoute<'ProfilePage'>()`. */
export function useRoute<N extends RouteName>(): RouteProp<AppParamList & ParamListBase, N> {
  return useLibraryRoute<RouteProp<AppParamList & ParamListBase, N>>();
}

/**
 * The parameters the screen `name` was opened with, or an empty record. Every field may be missing:
 * banners and service cards open screens with what the service sent.
 */
export function useRouteParams<N extends RouteName>(name: N): Partial<NonNullable<AppParamList[N]>> {
  void name;
  return (useLibraryRoute().params ?? {}) as Partial<NonNullable<AppParamList[N]>>;
}
