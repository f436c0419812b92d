import type { Container } from 'inversify';

import { secureStore } from '../../../platform/secureStore';
import { SecureStoreSymbol, UserServiceInternalSymbol, UserServiceSymbol } from '../../keys/user';
import { UserServiceImpl } from '../../user/UserServiceImpl';
import { bindService } from '../bindService';

/** The user service under its class and both keys, and the credential store it writes to. */
export function bindUser(container: Container): void {
  container.bind(SecureStoreSymbol).toConstantValue(secureStore);
  bindService(container, UserServiceImpl, UserServiceSymbol, UserServiceInternalSymbol);
}
