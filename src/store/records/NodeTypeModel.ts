/*
 * Maps a row of the node types table to a record, with two kinds of JSON column: string lists that
 * can be used without a check, and free JSON that may be undefined.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, json } from '@nozbe/watermelondb/decorators';

import { sanitizeJson, sanitizeStringTable } from '../sanitizers';
import { TABLES } from '../tables';
import type { PropertyDefinition } from '../types';

export class NodeTypeModel extends Model {
  static table = TABLES.nodeTypes;

  @field('name') name!: string;
  @field('predefined_node_type_id') predefinedNodeTypeId!: string | null;
  @field('enforced_child_type_id') enforcedChildTypeId!: string | null;
  @field('catalog_code') catalogCode!: string | null;
  /**
   * Anything but a JSON list reads as an empty list, and members become text: ["a",2,true] gives
   * 'a', '2', 'true'.
   */
  @json('catalog_codes', sanitizeStringTable) catalogCodes!: string[];
  @field('default_icon_code') defaultIconCode!: string | null;
  @field('owner_user_id') ownerUserId!: string;
  @field('image') image!: string | null;
  @json('properties', sanitizeJson) properties!: PropertyDefinition[] | undefined;
  @json('keywords', sanitizeStringTable) keywords!: string[];
  /**
   * Rows older than schema version 23 hold 0 here, which reads as the start of 1970, not as null.
   */
  @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
  @json('suggested_child_types', sanitizeJson) suggestedChildTypes!: unknown;
}
