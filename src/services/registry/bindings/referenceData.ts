import type { Container } from 'inversify';

import { LatestApiDataInternalSymbol } from '../../keys/LatestApiDataInternalSymbol';
import { PlanServiceSymbol } from '../../keys/PlanServiceSymbol';
import { PlanServiceImpl } from '../../plans/PlanServiceImpl';
import { LatestApiDataServiceImpl } from '../../referenceData/LatestApiDataServiceImpl';
import { bindService } from '../bindService';

/** The reference-data download and the plan service that reads its plans. */
export function bindReferenceData(container: Container): void {
  bindService(container, LatestApiDataServiceImpl, LatestApiDataInternalSymbol);
  bindService(container, PlanServiceImpl, PlanServiceSymbol);
}
