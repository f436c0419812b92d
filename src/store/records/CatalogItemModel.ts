/*
 * Maps a row of the catalogue items table to a record. Plain columns are handed out as stored,
 * JSON columns are parsed through a sanitiser on each read, and the creation and update times
 * become Dates. Several fields may share a column, so a write through one shows in the other.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, json, readonly } from '@nozbe/watermelondb/decorators';

import { sanitizeJson } from '../sanitizers';
import { TABLES } from '../tables';
import type { TypeStatus } from '../types';

export class CatalogItemModel extends Model {
  static table = TABLES.catalogItems;

  @field('name') name!: string;
  @field('catalog_item_id') catalogItemId!: string;
  @field('connection_link') connection_link!: string | null;
  @field('external_id') external_id!: string;
  @field('image') image!: string | null;
  @field('catalog_code') catalogCode!: string;
  /**
   * Undefined when the column holds no readable JSON, so callers must allow for a missing list.
   */
  @json('assigned_nodes_ids', sanitizeJson) assignedNodesIds!: string[] | undefined;
  @field('icon_code') iconCode!: string | null;
  // The same column as iconCode: the record offers the item's default icon under both names.
  @field('icon_code') defaultIconCode!: string | null;
  @field('description') description!: string | null;
  @json('suggested_child_types', sanitizeJson) suggestedChildTypes!: unknown;
  @json('properties', sanitizeJson) properties!: unknown;
  @field('isTemplate') isTemplate!: boolean;
  @json('source', sanitizeJson) source!: unknown;
  @json('user_statuses', sanitizeJson) userStatuses!: TypeStatus[] | undefined;
  @json('synonyms', sanitizeJson) synonyms!: string[] | undefined;
  /**
   * A plain number, unlike the two Dates below.
   */
  @field('deleted_at') deletedAt!: number | null;
  /**
   * Assigning to either time throws. WatermelonDB sets both itself on creation, and updated_at
   * again on each update.
   */
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
