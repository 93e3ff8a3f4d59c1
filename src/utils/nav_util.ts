import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRoute, RootStackParamList } from '../navigation/routes';
import type { BuildContext } from './build_context';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** How a pushed screen comes in; carried in its params and read by the stack's options. */
export type Transition = 'fade' | 'default';
export const TRANSITION_PARAM = '__transition';

export function transitionOf(params: unknown): Transition {
  if (typeof params === 'object' && params !== null && (params as Record<string, unknown>)[TRANSITION_PARAM] === 'fade') {
    return 'fade';
  }
  return 'default';
}

function withTransition(target: AppRoute, transition: Transition): object {
  return { ...(target.params ?? {}), [TRANSITION_PARAM]: transition };
}

export const NavUtil = {
  /** Pushes with a fade; the screens beneath stay. */
  navigateScreen(_context: BuildContext | null, target: AppRoute): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(target.name, withTransition(target, 'fade')));
  },

  /** Pushes with the default transition; afterwards it is the only screen. */
  pushAndRemoveUntil(_context: BuildContext | null, target: AppRoute): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: withTransition(target, 'default') }] }),
    );
  },

  /** A plain page push with the platform's default transition. */
  push(_context: BuildContext | null, target: AppRoute): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(target.name, withTransition(target, 'default')));
  },

  popScreen(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Names of the routes on the stack, bottom first (tests and diagnostics). */
  routeNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};
