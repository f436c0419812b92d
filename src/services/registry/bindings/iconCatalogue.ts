import type { Container } from 'inversify';

import { IconServiceImpl, IconServiceInternalSymbol } from '../../icons/IconServiceImpl';
import { IconServiceSymbol } from '../../keys/IconServiceSymbol';
import { bindService } from '../bindService';

/** The icon catalogue service: one instance under its class and both keys. */
export function bindIconCatalogue(container: Container): void {
  bindService(container, IconServiceImpl, IconServiceSymbol, IconServiceInternalSymbol);
}
