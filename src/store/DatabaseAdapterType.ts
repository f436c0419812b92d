/**
 * Gives the adapter kinds as runtime values and a matching union.
 */
export const DatabaseAdapterType = {
  SQLITE: 'sqlite',
  LOKI: 'loki',
} as const;

export type DatabaseAdapterType = (typeof DatabaseAdapterType)[keyof typeof DatabaseAdapterType];
