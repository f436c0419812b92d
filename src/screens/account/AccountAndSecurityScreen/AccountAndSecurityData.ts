import type { LocalUser } from '../../../services/user/LocalUser';

/** One row of the account hub. */
export type AccountAndSecurityRow = {
  /** The tap handler and the link logic go by it. */
  id: number;
  /** An icon of the kit's set, drawn on the left. */
  icon: string;
  /** A message id, or with `titleIsText` the text itself (row 0: the user name). */
  title: string;
  titleIsText?: boolean;
  /** A second line under the title. */
  meta?: string;
  /** The message id of the badge on the right. */
  actionName?: string;
  /** Whether the row's action is available; when not, an icon takes the badge's place. */
  actionEnabled: boolean;
  inActiveIconRightEnabled?: boolean;
  inActiveIconRight?: string;
  /** Apple and Google rows: linked to the account, even where the link has no address to show. */
  linked?: boolean;
};

export type AccountAndSecuritySection = {
  /** The message id of the heading. */
  title: string;
  data: AccountAndSecurityRow[];
};

export const ROW = {
  userName: 0,
  displayName: 1,
  userImage: 2,
  password: 3,
  apple: 4,
  google: 5,
  appLock: 8,
  deleteAccount: 9,
  email: 10,
  preferences: 11,
} as const;

/** The hub's sections and rows as they start, in display order; never changed in place. */
export const AccountAndSecurityData: readonly AccountAndSecuritySection[] = [
  {
    title: 'accountAndSecurity.userDetails',
    data: [
      {
        id: ROW.userName,
        icon: 'username',
        title: 'accountAndSecurity.userName',
        actionName: 'accountAndSecurity.assign',
        actionEnabled: true,
        inActiveIconRightEnabled: true,
        inActiveIconRight: 'copy',
      },
      {
        id: ROW.displayName,
        icon: 'shortLineText',
        title: 'accountAndSecurity.displayName',
        actionName: 'accountAndSecurity.edit',
        actionEnabled: true,
      },
      {
        id: ROW.userImage,
        icon: 'image',
        title: 'accountAndSecurity.userImage',
        actionName: 'accountAndSecurity.edit',
        actionEnabled: true,
      },
      {
        id: ROW.email,
        icon: 'mail',
        title: 'accountAndSecurity.email',
        actionName: 'accountAndSecurity.edit',
        actionEnabled: true,
      },
    ],
  },
  {
    title: 'accountAndSecurity.logInMethods',
    data: [
      {
        id: ROW.password,
        icon: 'lock',
        title: 'accountAndSecurity.password',
        actionName: 'accountAndSecurity.edit',
        actionEnabled: true,
      },
      {
        id: ROW.apple,
        icon: 'apple',
        title: 'accountAndSecurity.appleId',
        actionName: 'accountAndSecurity.setUp',
        actionEnabled: true,
        linked: false,
      },
      {
        id: ROW.google,
        icon: 'google',
        title: 'accountAndSecurity.googleId',
        actionName: 'accountAndSecurity.setUp',
        actionEnabled: true,
        linked: false,
      },
    ],
  },
  {
    title: 'accountAndSecurity.other',
    data: [
      {
        id: ROW.preferences,
        icon: 'settings',
        title: 'accountAndSecurity.preferences',
        actionEnabled: true,
      },
      {
        id: ROW.deleteAccount,
        icon: 'alert',
        title: 'accountAndSecurity.deleteAccount',
        actionEnabled: true,
      },
    ],
  },
];

export type ProviderRowId = typeof ROW.apple | typeof ROW.google;

/** A provider row's link as a link or unlink answer left it: linked with its address, or not. */
export type ProviderLink = { linked: true; email: string } | { linked: false };

/** The provider rows' own link states, set by answers while the screen is open. */
export type ProviderLinks = Partial<Record<ProviderRowId, ProviderLink>>;

const PROVIDER_OF: Record<ProviderRowId, string> = { [ROW.apple]: 'apple', [ROW.google]: 'google' };

const linkedLook = (
  link: ProviderLink,
): Pick<AccountAndSecurityRow, 'meta' | 'actionName' | 'linked'> =>
  link.linked
    ? { meta: link.email || undefined, actionName: 'accountAndSecurity.remove', linked: true }
    : { meta: undefined, actionName: 'accountAndSecurity.setUp', linked: false };

function rowOfUser(row: AccountAndSecurityRow, user: LocalUser): AccountAndSecurityRow {
  switch (row.id) {
    case ROW.userName:
      return {
        ...row,
        title: String(user.username),
        titleIsText: true,
        actionEnabled: !user.isCustomUsernameCreated,
      };
    case ROW.password:
      return {
        ...row,
        actionName: user.isPasswordCreated ? 'accountAndSecurity.edit' : 'accountAndSecurity.setUp',
        meta: user.email || undefined,
      };
    case ROW.apple:
    case ROW.google: {
      const provider = PROVIDER_OF[row.id];
      // Of several entries of one provider the last counts.
      const entry = (user.SocialProfile ?? []).filter((each) => each.provider === provider).at(-1);
      return {
        ...row,
        ...linkedLook(entry ? { linked: true, email: entry.email } : { linked: false }),
      };
    }
    default:
      return { ...row };
  }
}

/**
 * The sections for the user record (the table as it starts while there is none), with the
 * provider rows' own link states over them.
 */
export function buildAccountAndSecurityData(
  user: LocalUser | null | undefined,
  links: ProviderLinks = {},
): AccountAndSecuritySection[] {
  return AccountAndSecurityData.map((section) => ({
    title: section.title,
    data: section.data.map((row) => {
      const built = user ? rowOfUser(row, user) : { ...row };
      const link = links[row.id as ProviderRowId];
      return link ? { ...built, ...linkedLook(link) } : built;
    }),
  }));
}
