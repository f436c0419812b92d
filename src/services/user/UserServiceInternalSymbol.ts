export const UserServiceInternalSymbol = 'UserServiceInternal';
