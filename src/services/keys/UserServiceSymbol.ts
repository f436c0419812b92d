/**
 * Holds a string key, distinct from the Internal one in user.ts.
 */
export const UserServiceSymbol = 'UserService';
