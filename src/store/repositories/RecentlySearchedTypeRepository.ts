import { Q } from '@nozbe/watermelondb';

import type { RecentlySearchedTypeModel } from '../records';
import { TABLES } from '../tables';
import { BaseRepository } from './BaseRepository';

export class RecentlySearchedTypeRepository extends BaseRepository<RecentlySearchedTypeModel> {
  constructor() {
    super(TABLES.recentlySearchedTypes);
  }

  /** The record of the type; fails with "not found" when there is none. */
  getByNodeTypeId(nodeTypeId: string): Promise<RecentlySearchedTypeModel> {
    return BaseRepository.getFirst(
      this.query(Q.where('node_type_id', nodeTypeId), Q.take(1)).fetch(),
    );
  }

  /** At most `take` records of the listed types, most recently searched first. */
  getByNodeTypeIds(nodeTypeIds: string[], take: number): Promise<RecentlySearchedTypeModel[]> {
    if (nodeTypeIds.length === 0) return Promise.resolve([]);
    return this.fetchPage(
      take,
      Q.where('node_type_id', Q.oneOf(nodeTypeIds)),
      Q.sortBy('recently_searched_at', Q.desc),
      Q.sortBy('id', Q.desc),
      Q.take(take),
    );
  }
}
