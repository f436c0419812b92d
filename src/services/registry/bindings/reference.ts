import type { Container } from 'inversify';

import { BUILD_CONSTANTS } from '../../../lib/buildConstants';
import { CatalogSourceLocalRepository } from '../../../store/reference/CatalogSourceLocalRepository';
import { IconRepository } from '../../../store/reference/IconRepository';
import { PlanRepository } from '../../../store/reference/PlanRepository';
import { PredefinedNodeTypeRepository } from '../../../store/reference/PredefinedNodeTypeRepository';

export type ReferenceBindingOptions = {
  /**
   * The preload environment, asked for when a repository is first resolved; the build's
   * `PRELOAD_ENV` unless given. Anything but "prod" selects the development sets.
   */
  getPreloadEnv?: () => string | null | undefined;
};

/** The reference repositories: bound under their class, single, created on first use. */
export function bindReference(container: Container, options: ReferenceBindingOptions = {}): void {
  const preloadEnv = options.getPreloadEnv ?? (() => BUILD_CONSTANTS.PRELOAD_ENV);
  container
    .bind(PredefinedNodeTypeRepository)
    .toDynamicValue(() => new PredefinedNodeTypeRepository({ preloadEnv: preloadEnv() }))
    .inSingletonScope();
  container
    .bind(PlanRepository)
    .toDynamicValue(() => new PlanRepository({ preloadEnv: preloadEnv() }))
    .inSingletonScope();
  container
    .bind(IconRepository)
    .toDynamicValue(() => new IconRepository({ preloadEnv: preloadEnv() }))
    .inSingletonScope();
  container
    .bind(CatalogSourceLocalRepository)
    .toDynamicValue(() => new CatalogSourceLocalRepository({ preloadEnv: preloadEnv() }))
    .inSingletonScope();
}
