import type { Container } from 'inversify';

import { InitializationServiceSymbol } from '../../keys/initialization';
import { InitializationServiceImpl } from '../../startup/InitializationServiceImpl';

/** The start-up: one instance under its key only, so nothing takes it by its class. */
export function bindStartup(container: Container): void {
  container.bind(InitializationServiceSymbol).to(InitializationServiceImpl).inSingletonScope();
}
