/*
 * Maps a row of the nodes table to a record. JSON columns are parsed afresh on each read, so
 * changing a returned object stores nothing: assign a whole new value inside an update.
 */
import { Model } from '@nozbe/watermelondb';
import { field, json } from '@nozbe/watermelondb/decorators';

import { sanitizeJson } from '../sanitizers';
import { TABLES } from '../tables';
import type { PropertyDefinition, PropertyValues } from '../types';

export class NodeModel extends Model {
  static table = TABLES.nodes;

  @field('parent_node_id') parentNodeId!: string | null;
  @field('node_type_id') nodeTypeId!: string | null;
  @field('owner_user_id') ownerUserId!: string;
  @field('name') name!: string;
  @field('icon_code') iconCode!: string | null;
  @field('enforced_child_type_id') enforcedChildTypeId!: string | null;
  @field('created_by') createdBy!: string;
  @field('last_updated_by') lastUpdatedBy!: string;
  @field('deleted_at') deletedAt!: number | null;
  @field('deleted_by') deletedBy!: string | null;
  @field('order_number') orderNumber!: number;
  @field('catalog_code') catalogCode!: string | null;
  @field('catalog_item_id') catalogItemId!: string | null;
  /**
   * Text that is not valid JSON reads as undefined instead of throwing.
   */
  @json('properties', sanitizeJson) properties!: PropertyDefinition[] | undefined;
  /**
   * Members set to undefined vanish on writing: a = 'x' with cleared = undefined is stored as
   * {"a":"x"}.
   */
  @json('properties_values', sanitizeJson) propertiesValues!: PropertyValues | undefined;
  // Kept for the row format only; nothing on the device reads it.
  @json('attachments', sanitizeJson) attachments!: unknown;
  /**
   * Handed out as a number of milliseconds, not as a Date as in the node type and catalogue
   * records.
   */
  @field('created_at') createdAt!: number;
  @field('updated_at') updatedAt!: number;
}
