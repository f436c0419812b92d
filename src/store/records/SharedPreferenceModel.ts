import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

import { TABLES } from '../tables';

/** One device setting; the record id is the setting's key. */
export class SharedPreferenceModel extends Model {
  static table = TABLES.sharedPreferences;

  @field('value') value!: string;
}
