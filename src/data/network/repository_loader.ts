import type { RepositoryImpl } from './repository/repository_impl';

/**
 * The repository, with every endpoint and model of the app, is required on
 * the first request: the screens before it need none of it.
 */
export function loadRepository(): Promise<typeof RepositoryImpl> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('./repository/repository_impl') as typeof import('./repository/repository_impl')).RepositoryImpl);
}
