/*
 * Checks the reference repositories twice: in the app's container for being single, and in a bare
 * container for choosing their data set when first resolved.
 */
import { Container } from 'inversify';

import { CatalogSourceLocalRepository } from '../../../store/reference/CatalogSourceLocalRepository';
import { IconRepository } from '../../../store/reference/IconRepository';
import { PlanRepository } from '../../../store/reference/PlanRepository';
import { PredefinedNodeTypeRepository } from '../../../store/reference/PredefinedNodeTypeRepository';
import { myContainer } from '../myContainer';
import { bindReference } from './reference';

const REPOSITORIES: (new () => object)[] = [
  PredefinedNodeTypeRepository,
  PlanRepository,
  IconRepository,
  CatalogSourceLocalRepository,
];

describe('bindReference', () => {
  it.each(REPOSITORIES)('binds %p under its class, single', (repository) => {
    // No PRELOAD_ENV is configured under Jest: the development sets.
    expect(myContainer.get(repository)).toBeInstanceOf(repository);
    // Two separate lookups must give the same object; a transient binding would pass the check
    // above and fail here.
    expect(myContainer.get(repository)).toBe(myContainer.get(repository));
  });

  it.each([
    [undefined, 'Root'],
    ['dev', 'Root'],
    ['prod', 'Insurance Document'],
  ])('starts from the set of PRELOAD_ENV %p, asked for on first use', (env, firstType) => {
    const container = new Container();
    // The value starts as "prod" and changes only after binding. Had `bindReference` read it at
    // once, the `undefined` and "dev" rows would find "Insurance Document" instead of "Root".
    const config: { preloadEnv?: string } = { preloadEnv: 'prod' };
    bindReference(container, { getPreloadEnv: () => config.preloadEnv });
    config.preloadEnv = env;
    expect(container.get(PredefinedNodeTypeRepository).getAll()[0].name).toBe(firstType);
    // The creation time of the first catalogue source tells the sets apart for a second
    // repository.
    expect(container.get(CatalogSourceLocalRepository).getAll()[0].createdAt).toBe(
      env === 'prod' ? '2024-04-03T02:26:21.526Z' : '2024-04-03T02:30:59.391Z',
    );
  });
});
