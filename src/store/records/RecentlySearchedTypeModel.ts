/*
 * Maps a row of the recently searched types table, pairing a node type's id with a numeric search
 * time.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

import { TABLES } from '../tables';

export class RecentlySearchedTypeModel extends Model {
  static table = TABLES.recentlySearchedTypes;

  @field('node_type_id') nodeTypeId!: string;
  @field('recently_searched_at') recentlySearchedAt!: number;
}
