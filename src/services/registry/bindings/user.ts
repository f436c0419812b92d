import type { Container } from 'inversify';

import { UserServiceSymbol } from '../../keys/UserServiceSymbol';
import { UserServiceImpl } from '../../user/UserServiceImpl';
import { UserServiceInternalSymbol } from '../../user/UserServiceInternalSymbol';
import { bindService } from '../bindService';

/** The user service: one instance under its class and both keys. */
export function bindUser(container: Container): void {
  bindService(container, UserServiceImpl, UserServiceSymbol, UserServiceInternalSymbol);
}
