/*
 * Registers the download of reference data and the plan service, which holds that download service
 * and the user service as members. The user binding must therefore be in the same container.
 */
import type { Container } from 'inversify';

import { LatestApiDataInternalSymbol } from '../../keys/referenceData';
import { PlanServiceSymbol } from '../../keys/plans';
import { PlanServiceImpl } from '../../plans/PlanServiceImpl';
import { LatestApiDataServiceImpl } from '../../referenceData/LatestApiDataServiceImpl';
import { bindService } from '../bindService';

/** The reference-data download and the plan service that reads its plans. */
export function bindReferenceData(container: Container): void {
  bindService(container, LatestApiDataServiceImpl, LatestApiDataInternalSymbol);
  bindService(container, PlanServiceImpl, PlanServiceSymbol);
}
