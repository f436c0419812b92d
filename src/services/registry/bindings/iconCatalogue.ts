import type { Container } from 'inversify';

import { IconServiceImpl } from '../../icons/IconServiceImpl';
import { IconServiceInternalSymbol, IconServiceSymbol } from '../../keys/icons';
import { bindService } from '../bindService';

/** The icon catalogue service: one instance under its class and both keys. */
export function bindIconCatalogue(container: Container): void {
  bindService(container, IconServiceImpl, IconServiceSymbol, IconServiceInternalSymbol);
}
