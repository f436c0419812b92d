import type { BuildConstants } from '../../lib/buildConstants';

export type ConstantKey = keyof BuildConstants;

/** The build-time constants of the running start-up; replaced whole at every start-up. */
export class ConstantsServiceImpl {
  private constants: Partial<Record<string, string>> | null = null;

  /** Replaces every constant by the given ones; keys left out are gone afterwards. */
  setAll(constants: BuildConstants): void {
    this.constants = { ...constants };
  }

  /** The constant's value; fails with "Env variable KEY not exists" when it is missing or empty. */
  get(key: ConstantKey): string {
    const value = this.constants?.[key];
    if (!value) throw new Error(`Env variable ${key} not exists`);
    return value;
  }
}
