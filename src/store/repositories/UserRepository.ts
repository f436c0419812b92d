import type { UserModel } from '../records';
import { TABLES } from '../tables';
import { BaseRepository } from './BaseRepository';

export class UserRepository extends BaseRepository<UserModel> {
  constructor() {
    super(TABLES.users);
  }

  /** Destroys all rows of the table in one write; nothing is pushed. */
  deleteAll(): Promise<void> {
    return this.destroyWhere('deleteAll');
  }
}
