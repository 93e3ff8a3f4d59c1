import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { StudentProfileProvider } from '../../data/provider/student_profile_provider';

/** The screen's own StudentProfileProvider, for the parts beneath it. */
export const StudentProfileContext = createContext<StudentProfileProvider | null>(null);

/** Reads the screen's holder; with `listen` the caller redraws on its changes. */
export function useStudentProfile(listen: boolean): StudentProfileProvider {
  const provider = useContext(StudentProfileContext);
  if (!provider) throw new Error('useStudentProfile outside a student profile screen');
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!listen) return () => undefined;
      provider.addListener(cb);
      return () => provider.removeListener(cb);
    },
    [provider, listen],
  );
  useSyncExternalStore(subscribe, () => (listen ? provider.version : 0));
  return provider;
}
