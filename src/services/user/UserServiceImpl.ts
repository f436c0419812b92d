import { logger } from '../../lib/logger';
import { randomUuid } from '../../platform/randomUuid';
import type { SecureStore } from '../../platform/secureStore.types';
import type { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import type { UserModel } from '../../store/records';
import {
  AttachmentRepository,
  NodeRepository,
  NodeTypeRepository,
  NoteRepository,
  SharedPreferenceRepository,
  UserRepository,
} from '../../store/repositories';
import { AttachmentsStorageSymbol } from '../keys/attachments';
import { SecureStoreSymbol } from '../keys/user';
import { injectProp } from '../registry/inject';
import type { LocalUser } from './LocalUser';
import {
  CREDENTIAL_KEYS,
  marketingEmailOptInKey,
  userBiometricsKey,
  userIdKey,
  userLockKey,
  userLoginMethodKey,
  userPinEnabledKey,
  userPinKey,
  userPlanId,
  userRefreshTokenKey,
  userTokenKey,
} from './userValueKeys';

const LOG_RULE = '='.repeat(36);

const flag = (value: boolean): string => (value ? '1' : '0');

const toLocalUser = (record: UserModel): LocalUser => ({
  userId: record.id,
  email: record.email,
  username: record.username,
  firstName: record.firstName,
  phoneNumber: record.phoneNumber,
  lastName: record.lastName,
  createdAt: record.createdAt,
  isEmailVerified: record.isEmailVerified,
  displayName: record.displayName,
  profileColor: record.profileColor,
  profilePicture: record.profilePicture,
  isCustomUsernameCreated: record.isCustomUsernameCreated,
  isPasswordCreated: record.isPasswordCreated,
  isAccountDeleteRequested: record.isAccountDeleteRequested,
  SocialProfile: record.SocialProfile ?? [],
});

/**
 * The device user and the signed-in account, their stored values, and logout's wipe. Credentials
 * go to the secure store, everything else to the preferences table.
 */
export class UserServiceImpl {
  @injectProp(SharedPreferenceRepository)
  sharedPreferenceRepository!: SharedPreferenceRepository;

  @injectProp(UserRepository)
  userRepository!: UserRepository;

  @injectProp(AttachmentRepository)
  attachmentRepository!: AttachmentRepository;

  @injectProp(NoteRepository)
  noteRepository!: NoteRepository;

  @injectProp(NodeTypeRepository)
  nodeTypeRepository!: NodeTypeRepository;

  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(SecureStoreSymbol)
  secureStore!: SecureStore;

  @injectProp(AttachmentsStorageSymbol)
  attachmentsStorage!: MobileAppAttachmentsStorage;

  // Start-up, the root's queries and the node services may ask for the id at once: one read or
  // creation serves them all.
  private creatingUserId: Promise<string> | null = null;

  /**
   * Stores a non-empty value under the key; an empty or missing value deletes it, ignoring a
   * failure to delete. Fails when the value cannot be stored.
   */
  async setValue(key: string, value?: string | null): Promise<void> {
    const credential = CREDENTIAL_KEYS.includes(key);
    if (value) {
      await (credential
        ? this.secureStore.setItem(key, value)
        : this.sharedPreferenceRepository.setValue(key, value));
      return;
    }
    try {
      await (credential
        ? this.secureStore.deleteItem(key)
        : this.sharedPreferenceRepository.deleteByKey(key));
    } catch {
      // Nothing stored, or nothing to do about it: the value reads as missing either way.
    }
  }

  /** The stored text; nothing for a missing key, an empty text or a failed read. */
  async getValue(key: string): Promise<string | undefined> {
    if (!CREDENTIAL_KEYS.includes(key)) return this.sharedPreferenceRepository.getValue(key);
    try {
      return (await this.secureStore.getItem(key)) || undefined;
    } catch {
      return undefined;
    }
  }

  /** The device user id, made (a random UUID) and stored the first time. */
  initUser(): Promise<string> {
    if (!this.creatingUserId) {
      this.creatingUserId = this.readOrCreateUserId().finally(() => {
        this.creatingUserId = null;
      });
    }
    return this.creatingUserId;
  }

  /** The stored device user id, or nothing; while it is being made, the one being made. */
  getId(): Promise<string | undefined> {
    return this.creatingUserId ?? this.getValue(userIdKey);
  }

  /** Remembers the id on the device; the store's write errors pass through. */
  updateUserId(id: string): Promise<void> {
    return this.setValue(userIdKey, id);
  }

  /** Replaces the local user record by the given one; yields its id. */
  async setUser(user: LocalUser): Promise<string> {
    await this.userRepository.deleteAll();
    const record = await this.userRepository.createWithId(user.userId, (row) => {
      row.email = user.email;
      row.username = user.username;
      row.firstName = user.firstName ?? null;
      row.phoneNumber = user.phoneNumber ?? null;
      row.lastName = user.lastName ?? null;
      row.createdAt = user.createdAt ?? null;
      row.isEmailVerified = user.isEmailVerified;
      row.displayName = user.displayName;
      row.profileColor = user.profileColor;
      row.profilePicture = user.profilePicture;
      row.isCustomUsernameCreated = user.isCustomUsernameCreated;
      row.isPasswordCreated = user.isPasswordCreated;
      row.isAccountDeleteRequested = user.isAccountDeleteRequested;
      row.SocialProfile = user.SocialProfile;
    });
    return record.id;
  }

  /**
   * Writes the given fields into the current user's record: texts only when non-empty (the
   * picture also when exactly empty, which removes it), flags whenever given. Does nothing while
   * no record has the current id; never fails.
   */
  async updateUser(
    email?: string | null,
    username?: string | null,
    firstName?: string | null,
    phoneNumber?: string | null,
    lastName?: string | null,
    isEmailVerified?: boolean | null,
    displayName?: string | null,
    profileColor?: string | null,
    profilePicture?: string | null,
    isCustomUsernameCreated?: boolean | null,
    isPasswordCreated?: boolean | null,
    isAccountDeleteRequested?: boolean | null,
    SocialProfile?: LocalUser['SocialProfile'] | null,
  ): Promise<void> {
    try {
      const record = await this.userRepository.getById(await this.currentId());
      await this.userRepository.update(record, (row) => {
        if (email) row.email = email;
        if (username) row.username = username;
        if (firstName) row.firstName = firstName;
        if (phoneNumber) row.phoneNumber = phoneNumber;
        if (lastName) row.lastName = lastName;
        if (displayName) row.displayName = displayName;
        if (profileColor) row.profileColor = profileColor;
        // A given list is written even when empty: the account may have no linked provider left.
        if (Array.isArray(SocialProfile)) row.SocialProfile = SocialProfile;
        if (typeof isEmailVerified === 'boolean') row.isEmailVerified = isEmailVerified;
        if (typeof isCustomUsernameCreated === 'boolean') {
          row.isCustomUsernameCreated = isCustomUsernameCreated;
        }
        if (typeof isPasswordCreated === 'boolean') row.isPasswordCreated = isPasswordCreated;
        if (typeof isAccountDeleteRequested === 'boolean') {
          row.isAccountDeleteRequested = isAccountDeleteRequested;
        }
        if (typeof profilePicture === 'string') row.profilePicture = profilePicture;
      });
    } catch {
      // Signed out (no record), or the write failed: the profile is refreshed again later.
    }
  }

  /**
   * Removes the user record alone, every value and the library staying: an unfinished sign-in
   * is taken back this way. Fails when the store cannot delete.
   */
  deleteUserRecord(): Promise<void> {
    return this.userRepository.deleteAll();
  }

  /** The signed-in account's record, or nothing while signed out or on any failure. */
  async getUser(): Promise<LocalUser | undefined> {
    try {
      return toLocalUser(await this.userRepository.getById(await this.currentId()));
    } catch {
      return undefined;
    }
  }

  /**
   * Logout's wipe: the credentials first, then a new device user id, the marketing opt-in set
   * to "1", every other value, the account's records and the attachments folder. Every step is
   * tried even after one failed; yields true, or fails when any step failed.
   */
  async deleteUser(): Promise<true> {
    const steps: Array<[string, () => Promise<unknown>]> = [
      [
        'credentials',
        () => Promise.all(CREDENTIAL_KEYS.map((key) => this.secureStore.deleteItem(key))),
      ],
      ['user id', () => this.sharedPreferenceRepository.setValue(userIdKey, randomUuid())],
      [
        'marketing opt-in',
        () => this.sharedPreferenceRepository.setValue(marketingEmailOptInKey, '1'),
      ],
      [
        'user values',
        () => this.sharedPreferenceRepository.deleteAllBut([marketingEmailOptInKey, userIdKey]),
      ],
      ['users', () => this.userRepository.deleteAll()],
      ['node types', () => this.nodeTypeRepository.deleteAll()],
      ['nodes', () => this.nodeRepository.deleteAll()],
      ['attachments', () => this.attachmentRepository.deleteAll()],
      ['notes', () => this.noteRepository.deleteAll()],
      [
        'attachments folder',
        async () => {
          // The folder may never have been made; there is then nothing to remove, only to make.
          await this.attachmentsStorage.initialize();
          await this.attachmentsStorage.destroyEverything();
        },
      ],
    ];
    const failed: string[] = [];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        failed.push(name);
        logger.error(`${LOG_RULE}\nLogout could not remove the ${name}`, error);
        logger.error(LOG_RULE);
      }
    }
    if (failed.length > 0) throw new Error(`Logout could not remove: ${failed.join(', ')}`);
    return true;
  }

  setToken(token?: string | null): Promise<void> {
    return this.setValue(userTokenKey, token);
  }

  getToken(): Promise<string | undefined> {
    return this.getValue(userTokenKey);
  }

  setRefreshToken(token?: string | null): Promise<void> {
    return this.setValue(userRefreshTokenKey, token);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.getValue(userRefreshTokenKey);
  }

  setLoginMethod(method?: string | null): Promise<void> {
    return this.setValue(userLoginMethodKey, method);
  }

  getLoginMethod(): Promise<string | undefined> {
    return this.getValue(userLoginMethodKey);
  }

  setUserPlan(planId?: string | null): Promise<void> {
    return this.setValue(userPlanId, planId);
  }

  getUserPlan(): Promise<string | undefined> {
    return this.getValue(userPlanId);
  }

  setPin(pin?: string | null): Promise<void> {
    return this.setValue(userPinKey, pin);
  }

  getPin(): Promise<string | undefined> {
    return this.getValue(userPinKey);
  }

  setBiometrics(enabled: boolean): Promise<void> {
    return this.setValue(userBiometricsKey, flag(enabled));
  }

  getBiometrics(): Promise<boolean> {
    return this.getFlag(userBiometricsKey);
  }

  setPinEnabled(enabled: boolean): Promise<void> {
    return this.setValue(userPinEnabledKey, flag(enabled));
  }

  getPinEnabled(): Promise<boolean> {
    return this.getFlag(userPinEnabledKey);
  }

  setAppLock(enabled: boolean): Promise<void> {
    return this.setValue(userLockKey, flag(enabled));
  }

  getAppLock(): Promise<boolean> {
    return this.getFlag(userLockKey);
  }

  setMarketingEmailOptInStatus(optedIn: boolean): Promise<void> {
    return this.setValue(marketingEmailOptInKey, flag(optedIn));
  }

  getMarketingEmailOptInStatus(): Promise<boolean> {
    return this.getFlag(marketingEmailOptInKey);
  }

  /** True exactly for a stored "1"; with nothing stored, "0" is stored in passing. */
  private async getFlag(key: string): Promise<boolean> {
    const value = await this.getValue(key);
    if (value === undefined) {
      this.setValue(key, '0').catch(() => undefined);
      return false;
    }
    return value === '1';
  }

  private async currentId(): Promise<string> {
    return (await this.getId()) ?? this.initUser();
  }

  private async readOrCreateUserId(): Promise<string> {
    // Read on its own first: most calls find it, and a write would queue behind the others.
    const stored = await this.getValue(userIdKey);
    return stored ?? this.sharedPreferenceRepository.getOrCreateValue(userIdKey, randomUuid);
  }
}
