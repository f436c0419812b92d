import type { UserModel } from '../records';
import { TABLES } from '../tables';
import { BaseRepository } from './BaseRepository';

export class UserRepository extends BaseRepository<UserModel> {
  constructor() {
    super(TABLES.users);
  }

  /** Removes every record permanently; one write. */
  deleteAll(): Promise<void> {
    return this.destroyWhere('deleteAll');
  }
}
