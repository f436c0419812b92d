import { SharedPreferenceRepository } from '../../store/repositories/SharedPreferenceRepository';
import { injectProp } from '../registry/inject';

export type TutorialState = { isFinished: boolean };
export type UpdateRequiredState = { isUpdateRequired: boolean };

/** The two device flags the root gates go by: the welcome sheet seen, and an update required. */
export class OnboardingServiceImpl {
  static readonly isTutorialFinishedKey = 'isTutorialFinished';
  static readonly isUpdateRequiredKey = 'isUpdateRequired';

  @injectProp(SharedPreferenceRepository)
  sharedPreferenceRepository!: SharedPreferenceRepository;

  /** Finished once the preference holds any text at all; a missing or empty one is not. */
  async isTutorialFinished(): Promise<TutorialState> {
    const value = await this.sharedPreferenceRepository.getValue(
      OnboardingServiceImpl.isTutorialFinishedKey,
    );
    return { isFinished: value !== undefined };
  }

  /**
   * With a flag, first stores "1" for true and "0" for anything else; then reads the stored
   * value back, required only when it is exactly "1". Fails when the write fails.
   */
  async isUpdateRequired(flag?: boolean): Promise<UpdateRequiredState> {
    const key = OnboardingServiceImpl.isUpdateRequiredKey;
    if (flag !== undefined) {
      await this.sharedPreferenceRepository.setValue(key, flag === true ? '1' : '0');
    }
    const value = await this.sharedPreferenceRepository.getValue(key);
    return { isUpdateRequired: value === '1' };
  }

  /** Marks the welcome sheet as seen; fails when the write fails. */
  async finishTutorial(): Promise<void> {
    await this.sharedPreferenceRepository.setValue(
      OnboardingServiceImpl.isTutorialFinishedKey,
      '1',
    );
  }
}
