import type { Container } from 'inversify';

import { Database } from '../../../store/Database';

/** The local store, repositories and reference repositories: bound under their class, single. */
export function bindStore(container: Container): void {
  container.bind(Database).toSelf().inSingletonScope();
}
