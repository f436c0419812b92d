import { BUILD_CONSTANTS } from '../../lib/buildConstants';
import { loadBuiltInPlanSet } from '../../store/reference/builtInSets';
import { PlanRepository } from '../../store/reference/PlanRepository';
import type { Plan } from '../../store/reference/types';
import { AttachmentRepository, NodeRepository } from '../../store/repositories';
import { LatestApiDataInternalSymbol } from '../keys/referenceData';
import { UserServiceInternalSymbol } from '../keys/user';
import type { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { injectProp } from '../registry/inject';
import type { UserServiceImpl } from '../user/UserServiceImpl';

// A downloaded list may lack an anonymous or a default plan; the built-in one of that kind
// then stands in, so the limit checks always have a plan to go by.
const builtInPlan = (kind: 'isAnonymous' | 'isDefault'): Plan => {
  const plan = loadBuiltInPlanSet(BUILD_CONSTANTS.PRELOAD_ENV).data.find((row) => row[kind]);
  if (!plan) throw new Error(`The built-in plans lack the ${kind} plan`);
  return plan;
};

/** The plan in force and the checks of its limits. */
export class PlanServiceImpl {
  @injectProp(PlanRepository)
  planRepository!: PlanRepository;

  @injectProp(LatestApiDataInternalSymbol)
  latestApiData!: LatestApiDataServiceImpl;

  @injectProp(AttachmentRepository)
  attachmentRepository!: AttachmentRepository;

  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(UserServiceInternalSymbol)
  userService!: UserServiceImpl;

  /** Replaces the plans by the downloaded list, when one has been stored. */
  async initialize(): Promise<void> {
    const plans = await this.latestApiData.getPlansFileContent();
    if (plans) this.planRepository.setAll(plans);
  }

  async getAllPlans(): Promise<readonly Plan[]> {
    return this.planRepository.getAll();
  }

  /** The plan of use without an account (the built-in one when the list has none). */
  async getAnonymousPlan(): Promise<Plan> {
    return this.planRepository.getAnonymousPlan() ?? builtInPlan('isAnonymous');
  }

  /** The plan of accounts whose plan is unknown (the built-in one when the list has none). */
  async getDefaultPlan(): Promise<Plan> {
    return this.planRepository.getDefaultPlan() ?? builtInPlan('isDefault');
  }

  /**
   * The anonymous plan while signed out; else the account's stored plan when the list holds
   * it, or the default plan. Fails only when the user service fails.
   */
  async getUserPlan(): Promise<Plan> {
    if (!(await this.userService.getUser())) return this.getAnonymousPlan();
    const planId = await this.userService.getUserPlan();
    return (planId && this.planRepository.getById(planId)) || this.getDefaultPlan();
  }

  /** True when the items besides the root node reach the plan's item limit. */
  async getZorbelsLimitReached(): Promise<boolean> {
    const [nodes, plan] = await Promise.all([this.nodeRepository.countAll(), this.getUserPlan()]);
    return nodes - 1 >= plan.zorbelsLimit;
  }

  /** True when the files reach the plan's file limit. */
  async getStorageLimitReached(): Promise<boolean> {
    const [files, plan] = await Promise.all([
      this.attachmentRepository.countAll(),
      this.getUserPlan(),
    ]);
    return files >= plan.storageFilesLimit;
  }
}
