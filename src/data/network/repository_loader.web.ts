import { loadLaterModules } from '../../navigation/later_modules_loader';
import type { RepositoryImpl } from './repository/repository_impl';

/** In the browser the repository comes with the chunk of everything after sign-in (often preloaded by then). */
export function loadRepository(): Promise<typeof RepositoryImpl> {
  return loadLaterModules().then((m) => m.RepositoryImpl);
}
