import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteMeta, RouteName, Transition } from './routes';
import { closeAllDialogs } from './dialogs';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A screen's close result: "joinrefresh", "refresh", a map (the payment page's return), or none. */
export type ScreenResult = string | { readonly [key: string]: unknown } | undefined;

const waiting = new Map<string, (result: ScreenResult) => void>();
const results = new Map<string, ScreenResult>();
let counter = 0;

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type ArgsOf<R extends RouteName> = undefined extends ParamsOf<R>
  ? [params?: ParamsOf<R>, transition?: Transition]
  : [params: ParamsOf<R>, transition?: Transition];

function withMeta(params: object | undefined, meta: RouteMeta): object {
  return { ...(params ?? {}), ...meta };
}

const readyWaiters: (() => void)[] = [];

/** The navigator's onReady: start-up code waiting to navigate goes ahead. */
export function navigationReady(): void {
  for (const resolve of readyWaiters.splice(0)) resolve();
}

/** Resolves once the navigator is mounted, so start-up code can navigate. */
function whenReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

/**
 * Pushes a screen and resolves with the result it closes with, once it has left the stack
 * (by its own close, the back action, or a reset).
 */
export function push<R extends RouteName>(name: R, ...args: ArgsOf<R>): Promise<ScreenResult> {
  const [params, transition = 'right'] = args as [object | undefined, Transition | undefined];
  const rid = `r${++counter}`;
  return new Promise((resolve) => {
    waiting.set(rid, resolve);
    void whenReady().then(() => {
      navigationRef.dispatch(StackActions.push(name, withMeta(params, { _rid: rid, _tr: transition })));
    });
  });
}

/** Replaces the top screen (the splash screen handing over to the next). */
export function replace<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
  const [params, transition = 'right'] = args as [object | undefined, Transition | undefined];
  void whenReady().then(() => {
    navigationRef.dispatch(StackActions.replace(name, withMeta(params, { _tr: transition })));
  });
}

/** Leaves one screen alone on the stack and closes every dialog. */
export function resetTo<R extends RouteName>(name: R, ...args: ArgsOf<R>): void {
  const [params, transition = 'right'] = args as [object | undefined, Transition | undefined];
  closeAllDialogs();
  void whenReady().then(() => {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: withMeta(params, { _tr: transition }) }] }),
    );
  });
}

/** Records the result a screen leaves with; handed to its opener when it unmounts. */
export function setScreenResult(rid: string | undefined, result: ScreenResult): void {
  if (rid) results.set(rid, result);
}

/** Called when a screen component unmounts: its opener gets the result. */
export function screenGone(rid: string | undefined): void {
  if (!rid) return;
  const resolve = waiting.get(rid);
  const result = results.get(rid);
  waiting.delete(rid);
  results.delete(rid);
  resolve?.(result);
}

/** Closes the given route (by key) with an optional result. */
export function closeRoute(routeKey: string, rid: string | undefined, result?: ScreenResult): void {
  setScreenResult(rid, result);
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state?.routes.some((r) => r.key === routeKey)) return;
  if (state.routes.length <= 1) return;
  navigationRef.dispatch({ ...StackActions.pop(), target: state.key, source: routeKey });
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The route names from bottom to top, for tests and debugging. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
