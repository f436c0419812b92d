export const UserServiceSymbol = 'UserService';
export const UserServiceInternalSymbol = 'UserServiceInternal';
// Where the user service keeps the credentials: the device's protected storage in the app.
export const SecureStoreSymbol = 'SecureStore';
