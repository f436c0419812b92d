/* eslint-disable @typescript-eslint/no-require-imports */
// The sets are large JSON files: required (not imported) so the type-checker does not infer
// their literal types, and only when asked for, so only the selected set is parsed.
import { isProductionPreload } from './preloadSet';
import type { CatalogItem, DataSet, EmojiRow, PlanSet, PredefinedNodeType } from './types';

/** The built-in predefined node types of the preload environment, in set order. */
export function loadBuiltInPredefinedNodeTypes(preloadEnv?: string | null): PredefinedNodeType[] {
  const set: DataSet<PredefinedNodeType> = isProductionPreload(preloadEnv)
    ? require('./data/predefinedNodeTypes.prod.json')
    : require('./data/predefinedNodeTypes.dev.json');
  return set.data;
}

/** The built-in plan set (an answer envelope) of the preload environment. */
export function loadBuiltInPlanSet(preloadEnv?: string | null): PlanSet {
  return isProductionPreload(preloadEnv)
    ? require('./data/plans.prod.json')
    : require('./data/plans.dev.json');
}

/** The built-in catalogue items of the preload environment, in set order. */
export function loadBuiltInCatalogItems(preloadEnv?: string | null): CatalogItem[] {
  const set: DataSet<CatalogItem> = isProductionPreload(preloadEnv)
    ? require('./data/catalogItems.prod.json')
    : require('./data/catalogItems.dev.json');
  return set.data;
}

/**
 * The built-in emoji catalogue, a bare list of rows. Both preload environments carry the same
 * OpenMoji rows, so they share one file rather than ship the catalogue twice.
 */
export function loadBuiltInEmojiRows(_preloadEnv?: string | null): EmojiRow[] {
  return require('./data/emojis.json');
}
