/*
 * Registers the HTTP side of the container: each service is a single shared instance, and the user
 * service's key is additionally registered for late binding.
 */
import type { Container } from 'inversify';

import { ApiServiceImpl } from '../../http/ApiServiceImpl';
import { ConstantsServiceImpl } from '../../http/ConstantsServiceImpl';
import { ConstantsServiceInternalSymbol, ApiServiceSymbol } from '../../keys/http';
import { CatalogSourceApiIntegration } from '../../integrations/CatalogSourceApiIntegration';
import { LatestApiDataIntegration } from '../../integrations/LatestApiDataIntegration';
import { UserServiceSymbol } from '../../keys/user';
import { bindService } from '../bindService';
import { bindLateBound } from '../lateBound';

/** Build-time constants, the backend clients and the two integrations over them. */
export function bindHttp(container: Container): void {
  bindService(container, ConstantsServiceImpl, ConstantsServiceInternalSymbol);
  bindService(container, ApiServiceImpl, ApiServiceSymbol);
  bindLateBound(container, UserServiceSymbol);
  // The integrations are given no string key, so they are injected by class, as the reference data
  // service does with LatestApiDataIntegration.
  bindService(container, CatalogSourceApiIntegration);
  bindService(container, LatestApiDataIntegration);
}
