import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { BuildContext, rootContext, useBuildContext } from '../../utils/build_context';
import { ChangeNotifier } from './change_notifier';

/** The twelve app-wide holders, in the order the root provides them. */
export const APP_HOLDER_ORDER = [
  'AuthProvider',
  'LocalAuthProvider',
  'DashBoardProvider',
  'NotificationProvider',
  'ProfileDetailsProvider',
  'ClassRoutineProvider',
  'SubjectProvider',
  'OnlineExamProvider',
  'StoryProvider',
  'TeacherHomeworkProvider',
  'TeacherStudentProvider',
  'GMeetProvider',
] as const;

export type AppHolderName = (typeof APP_HOLDER_ORDER)[number];

/** The two session holders survive a sign-out; the other ten hold one user's data. */
const SESSION_HOLDERS: ReadonlySet<AppHolderName> = new Set(['AuthProvider', 'LocalAuthProvider']);

export interface AppHolderToken<T> {
  readonly name: AppHolderName;
  readonly create: (context: BuildContext) => T;
}

export function defineAppHolder<T>(name: AppHolderName, create: (context: BuildContext) => T): AppHolderToken<T> {
  return { name, create };
}

/**
 * Creates each app-wide holder the first time it is read, with the root's
 * context, and keeps it for the process (until a sign-out drops the data ones).
 */
export class AppContainer extends ChangeNotifier {
  private readonly instances = new Map<AppHolderName, unknown>();

  read<T>(token: AppHolderToken<T>): T {
    if (this.instances.has(token.name)) return this.instances.get(token.name) as T;
    const holder = token.create(rootContext);
    this.instances.set(token.name, holder);
    return holder;
  }

  has(name: AppHolderName): boolean {
    return this.instances.has(name);
  }

  /** Names of the holders created so far, in the root's order. */
  created(): AppHolderName[] {
    return APP_HOLDER_ORDER.filter((n) => this.instances.has(n));
  }

  /** Forgets the ten data holders; the next read creates fresh ones. */
  dropDataHolders(): void {
    let dropped = false;
    for (const name of Array.from(this.instances.keys())) {
      if (!SESSION_HOLDERS.has(name)) {
        this.instances.delete(name);
        dropped = true;
      }
    }
    if (dropped) this.notifyListeners();
  }

  /** Tests start every case from an empty root. */
  resetForTesting(): void {
    this.instances.clear();
    this.notifyListeners();
  }
}

export const appContainer = new AppContainer();

const noopUnsubscribe = () => undefined;

function useNotifier(holder: unknown, listen: boolean): void {
  const notifier = listen && holder instanceof ChangeNotifier ? holder : undefined;
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!notifier) return noopUnsubscribe;
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => (notifier ? notifier.version : 0));
}

/**
 * Reads an app-wide holder; with `listen` (the default) the caller re-renders
 * on its changes. A screen keeps the holder it read until it comes back into
 * focus: when a sign-out or a change of child drops the data holders, screens
 * on their way out keep theirs instead of making fresh ones that would load
 * without a session; a screen that returns to the top reads the current one.
 */
export function useAppHolder<T>(token: AppHolderToken<T>, options: { listen?: boolean } = {}): T {
  const navigation = useContext(NavigationContext);
  const [holder, setHolder] = useState<T>(() => appContainer.read(token));
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setHolder(appContainer.read(token)));
  }, [navigation, token]);
  useNotifier(holder, options.listen ?? true);
  return holder;
}

/**
 * A holder that belongs to one mounted screen: created once with the screen's
 * context, disposed when the screen unmounts.
 */
export function useScreenHolder<T>(create: (context: BuildContext) => T): T {
  const context = useBuildContext();
  const [holder] = useState(() => create(context));
  useNotifier(holder, true);
  // A screen's holder ends with its screen: its timers and late answers stop.
  useEffect(() => () => (holder instanceof ChangeNotifier ? holder.dispose() : undefined), [holder]);
  return holder;
}
