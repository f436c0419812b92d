/*
 * Maps a row of the notes table to a record whose columns are all handed out as stored, times
 * included.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

import { TABLES } from '../tables';

export class NoteModel extends Model {
  static table = TABLES.notes;

  @field('user_id') userId!: string;
  @field('node_id') nodeId!: string;
  // The note's title.
  @field('filename') filename!: string;
  // HTML from the rich-text editor.
  @field('data') data!: string;
  @field('created_at') createdAt!: number;
  @field('updated_at') updatedAt!: number;
  /**
   * Optional in the table, so null in a note that has no deletion time.
   */
  @field('deleted_at') deletedAt!: number | null;
}
