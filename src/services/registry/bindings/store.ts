import type { Container } from 'inversify';

import { AttachmentsStorageSymbol } from '../../keys/attachments';
import { Database } from '../../../store/Database';
import { MobileAppAttachmentsStorage } from '../../../store/MobileAppAttachmentsStorage';
import { TABLE_REPOSITORIES } from '../../../store/repositories';

/** The local store, repositories and reference repositories: bound under their class, single. */
export function bindStore(container: Container): void {
  container.bind(Database).toSelf().inSingletonScope();
  // The store layer stays free of the container: each repository gets its `database` member here,
  // right after construction.
  for (const Repository of TABLE_REPOSITORIES) {
    container
      .bind(Repository)
      .toResolvedValue(
        (database: Database) => Object.assign(new Repository(), { database }),
        [Database],
      )
      .inSingletonScope();
  }
  // The file store keeps no state: a new instance wherever one is asked for, and no class binding.
  container.bind(AttachmentsStorageSymbol).to(MobileAppAttachmentsStorage).inTransientScope();
}
