/** The five backend APIs, each with a client of its own. */
export const ApiClientName = {
  CATALOG: 'CATALOG',
  COMMON: 'COMMON',
  AUTH: 'AUTH',
  BACKUP: 'BACKUP',
  MEDIA: 'MEDIA',
} as const;

export type ApiClientName = (typeof ApiClientName)[keyof typeof ApiClientName];

/** The clients in the order in which they are built. */
export const API_CLIENT_NAMES: readonly ApiClientName[] = Object.values(ApiClientName);

export const isApiClientName = (name: string): name is ApiClientName =>
  (API_CLIENT_NAMES as readonly string[]).includes(name);
