/** The names of the app: the root's key in the app registry, and the name shown. */
export const AppDescription = {
  name: 'quorloapp',
  displayName: 'Quorlo',
} as const;
