/** Why a one-time code is asked for; each value is also `OtpScreen`'s `type` parameter. */
export const ReasonTypes = {
  VERIFY_EMAIL: 'verify_email',
  DELETE_ACCOUNT: 'delete_account',
  RESET_PASSWORD: 'reset_password',
  UPDATE_EMAIL: 'update_email',
  CHANGE_PASSWORD: 'change_password',
  RECOVER_ACCOUNT: 'recover_account',
} as const;

export type ReasonType = (typeof ReasonTypes)[keyof typeof ReasonTypes];

/** The header title of a reason: its words, each begun with a capital ("Verify Email"). */
export const reasonTitle = (reason: string): string =>
  reason
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
