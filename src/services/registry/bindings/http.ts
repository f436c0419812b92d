import type { Container } from 'inversify';

import { ApiServiceImpl } from '../../http/ApiServiceImpl';
import { ConstantsServiceImpl } from '../../http/ConstantsServiceImpl';
import { ConstantsServiceInternalSymbol } from '../../http/ConstantsServiceInternalSymbol';
import { CatalogSourceApiIntegration } from '../../integrations/CatalogSourceApiIntegration';
import { LatestApiDataIntegration } from '../../integrations/LatestApiDataIntegration';
import { ApiServiceSymbol } from '../../keys/ApiServiceSymbol';
import { bindService } from '../bindService';

/** Build-time constants, the backend clients and the two integrations over them. */
export function bindHttp(container: Container): void {
  bindService(container, ConstantsServiceImpl, ConstantsServiceInternalSymbol);
  bindService(container, ApiServiceImpl, ApiServiceSymbol);
  bindService(container, CatalogSourceApiIntegration);
  bindService(container, LatestApiDataIntegration);
}
