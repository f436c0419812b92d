import { loadBuiltInPlanSet } from './builtInSets';
import { objectRows, type ReferenceRepositoryOptions } from './preloadSet';
import type { Plan } from './types';

/** The plans in memory, with the anonymous and the default plan picked when the set is given. */
export class PlanRepository {
  private plans: readonly Plan[] = [];
  private plansById: ReadonlyMap<string, Plan> = new Map();
  private anonymousPlan: Plan | undefined;
  private defaultPlan: Plan | undefined;

  constructor(options: ReferenceRepositoryOptions<Plan> = {}) {
    this.setAll(options.rows ?? loadBuiltInPlanSet(options.preloadEnv).data);
  }

  /**
   * Makes the list the whole set; the first plan flagged anonymous and the first flagged default
   * become those plans. Content that is not a list leaves the current set in place.
   */
  setAll(rows: Plan[]): void {
    const list = objectRows<Plan>(rows);
    if (list === null) {
      return;
    }
    this.plans = list;
    this.plansById = new Map(list.map((plan) => [plan.id, plan]));
    this.anonymousPlan = list.find((plan) => plan.isAnonymous === true);
    this.defaultPlan = list.find((plan) => plan.isDefault === true);
  }

  /** The plan, or null for an id the set lacks. */
  getById(id: string): Plan | null {
    return this.plansById.get(id) ?? null;
  }

  /** The plans in set order. */
  getAll(): readonly Plan[] {
    return this.plans;
  }

  /** Plan ids, as the set lists them. */
  getAllIds(): string[] {
    return this.plans.map((plan) => plan.id);
  }

  getAllById(): ReadonlyMap<string, Plan> {
    return this.plansById;
  }

  /** The plan of devices without an account, or undefined when the set has none. */
  getAnonymousPlan(): Plan | undefined {
    return this.anonymousPlan;
  }

  /** The plan of signed-in users whose plan is unknown, or undefined when the set has none. */
  getDefaultPlan(): Plan | undefined {
    return this.defaultPlan;
  }
}
