/*
 * Splits what the navigator passes to a route into the screen's own values and a close function
 * bound to that route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { RootStackParamList, RouteMeta, RouteName } from './routes';
import { closeRoute, type ScreenResult } from './nav';

/** A screen's own values and its way out. */
export function useScreen<R extends RouteName>(): {
  params: RootStackParamList[R];
  close: (result?: ScreenResult) => void;
} {
  const route = useRoute();
  useNavigation();
  const raw = (route.params ?? {}) as RouteMeta & Record<string, unknown>;
  const close = useCallback(
    (result?: ScreenResult) => closeRoute(route.key, raw._rid, result),
    [route.key, raw._rid],
  );
  // Leaves out the navigator's two fields; the memo keeps the same object between renders while
  // the route's params object is unchanged.
  const params = useMemo(() => {
    const { _rid, _tr, ...rest } = raw;
    void _rid;
    void _tr;
    return rest as unknown as RootStackParamList[R];
  }, [raw]);
  return { params, close };
}
