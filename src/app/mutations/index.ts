// The named mutations as screens take them.
export { finishTutorialMutation, isUpdateRequiredMutation } from './flagMutations';
export { namedMutation } from './namedMutation';
export { useDatabaseMutation } from './useDatabaseMutation';
export {
  setUserAppLockMutation,
  setUserBiometricsMutation,
  setUserIdMutation,
  setUserLoginMethodMutation,
  setUserMutation,
  setUserPinEnabledMutation,
  setUserPinMutation,
  setUserRefreshTokenMutation,
  setUserTokenMutation,
  setUserUserMarketingEmailOptInStatusMutation,
  updateUserMutation,
  type UserFields,
} from './userMutations';
