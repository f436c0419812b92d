/** Build-time choice of the built-in reference data: only the exact text "prod" selects production. */
export function isProductionPreload(preloadEnv: string | null | undefined): boolean {
  return preloadEnv === 'prod';
}

/** How a reference repository is created: from the built-in set of `preloadEnv`, or from `rows`. */
export type ReferenceRepositoryOptions<Row> = {
  /** The build's `PRELOAD_ENV`; anything but "prod" (also none) selects the development set. */
  preloadEnv?: string | null;
  /** Rows to start from instead of a built-in set. */
  rows?: Row[];
};

/** The entries of a list that can be read as rows; anything else in downloaded content is skipped. */
export function objectRows<Row extends object>(rows: unknown): Row[] | null {
  if (!Array.isArray(rows)) {
    return null;
  }
  return rows.filter((row): row is Row => typeof row === 'object' && row !== null);
}
