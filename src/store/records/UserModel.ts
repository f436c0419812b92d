/*
 * Maps a row of the users table to a record. All columns but two are plain; SocialProfile is
 * parsed from JSON, and the creation time is converted between text and Date by its own accessors.
 */
import { Model } from '@nozbe/watermelondb';
import { field, json } from '@nozbe/watermelondb/decorators';

import { sanitizeJson } from '../sanitizers';
import { TABLES } from '../tables';

export type SocialProfileEntry = { provider: 'google' | 'apple' | string; email: string };

/**
 * The backend gives the creation time as text, and the column is text; the field hands out
 * a Date. An ISO text keeps the instant exactly; a value that cannot be read yields none.
 */
const parseCreatedAt = (raw: unknown): Date | null => {
  if (raw === null || raw === undefined || raw === '') return null;
  // Number turns digits given as text into milliseconds, while ISO text such as
  // 2024-05-01T10:20:30.456Z gives NaN and goes to the Date parser instead.
  const asNumber = typeof raw === 'number' ? raw : Number(raw);
  const parsed = Number.isFinite(asNumber) ? new Date(asNumber) : new Date(String(raw));
  // An unreadable text still makes a Date object, one whose time is NaN; this turns it into null.
  return Number.isNaN(parsed.getTime()) ? null : parsed;
};

export class UserModel extends Model {
  static table = TABLES.users;

  @field('email') email!: string;
  @field('username') username!: string;
  @field('displayName') displayName!: string;
  @field('profilePicture') profilePicture!: string;
  @field('profileColor') profileColor!: string;
  @field('phoneNumber') phoneNumber!: string | null;
  @field('firstName') firstName!: string | null;
  @field('lastName') lastName!: string | null;
  @field('isEmailVerified') isEmailVerified!: boolean;
  @field('isCustomUsernameCreated') isCustomUsernameCreated!: boolean;
  @field('isPasswordCreated') isPasswordCreated!: boolean;
  @field('isAccountDeleteRequested') isAccountDeleteRequested!: boolean;
  @json('SocialProfile', sanitizeJson) SocialProfile!: SocialProfileEntry[] | undefined;

  get createdAt(): Date | null {
    return parseCreatedAt(this._getRaw('createdAt'));
  }

  /**
   * Takes any form the getter can read and stores ISO text, which keeps the milliseconds. Null or
   * an unreadable value is stored as empty text, because the column is required, and reads back as
   * null.
   */
  set createdAt(value: Date | string | number | null) {
    const parsed = value instanceof Date ? value : parseCreatedAt(value);
    this._setRaw('createdAt', parsed ? parsed.toISOString() : '');
  }
}
