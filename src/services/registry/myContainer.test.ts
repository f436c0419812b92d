/*
 * Checks the fully assembled app container: which classes and keys share an instance, which
 * objects the services hold, and what the list keys yield. Services, integrations and repositories
 * are expected to be single, so they are compared by identity across lookups. The implementations
 * under a list key are expected to be the opposite, new on each resolution. The container is
 * shared by the tests in this file, so a service resolved in one test is the same object in the
 * next.
 */
import type { Newable } from 'inversify';

import { Database } from '../../store/Database';
import { TABLE_REPOSITORIES } from '../../store/repositories';
import { BackupServiceImpl } from '../backup/BackupServiceImpl';
import { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ConstantsServiceImpl } from '../http/ConstantsServiceImpl';
import { ConstantsServiceInternalSymbol, ApiServiceSymbol } from '../keys/http';
import { CatalogSourceSymbol } from '../keys/catalog';
import { PropertyTypeHandlerSymbol } from '../keys/properties';
import { CatalogSourceApiIntegration } from '../integrations/CatalogSourceApiIntegration';
import { IconServiceImpl } from '../icons/IconServiceImpl';
import { LatestApiDataIntegration } from '../integrations/LatestApiDataIntegration';
import { NodeChildNodesServiceImpl } from '../nodes/NodeChildNodesServiceImpl';
import { NodeChildTypeEnforcementServiceImpl } from '../nodes/NodeChildTypeEnforcementServiceImpl';
import { NodeSearchServiceImpl } from '../nodes/NodeSearchServiceImpl';
import { NodeTreeServiceImpl } from '../nodes/NodeTreeServiceImpl';
import { NodeNotesServiceImpl } from '../notes/NodeNotesServiceImpl';
import { OnboardingServiceImpl } from '../onboarding/OnboardingServiceImpl';
import { PlanServiceImpl } from '../plans/PlanServiceImpl';
import { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { StorageStatsImpl } from '../storage/StorageStatsImpl';
import { UserServiceImpl } from '../user/UserServiceImpl';
import { myContainer } from './myContainer';

describe('myContainer', () => {
  // These rows take their keys from the key modules, so they hold whatever the text of a key is.
  // An empty list means the service is bound under its class alone.
  it.each([
    [Database, []],
    [ConstantsServiceImpl, [ConstantsServiceInternalSymbol]],
    [ApiServiceImpl, [ApiServiceSymbol]],
    [CatalogSourceApiIntegration, []],
    [LatestApiDataIntegration, []],
  ] as Array<[Newable, string[]]>)('yields one %p for its class and every key', (service, keys) => {
    const instance = myContainer.get(service);
    expect(instance).toBeInstanceOf(service);
    // The class is looked up again along with its keys. Without it the rows with an empty list,
    // such as `Database`, would never show that the instance is single.
    for (const key of [service, ...keys]) expect(myContainer.get<unknown>(key)).toBe(instance);
  });

  // Keys by their text: callers and undo keys depend on these exact strings.
  it.each([
    [UserServiceImpl, ['UserService', 'UserServiceInternal']],
    [PlanServiceImpl, ['PlanServiceSymbol']],
    [LatestApiDataServiceImpl, ['LatestApiDataInternal']],
    [StorageStatsImpl, ['StorageStats']],
    [NodeTreeServiceImpl, ['NodeTreeService']],
    [NodeChildNodesServiceImpl, ['NodeChildNodesService']],
    [NodeSearchServiceImpl, ['NodeSearchService']],
    [NodeChildTypeEnforcementServiceImpl, ['NodeChildTypeEnforcementService']],
    [NodeNotesServiceImpl, ['NodeNoteService']],
    [IconServiceImpl, ['IconService', 'IconServiceInternal']],
    [OnboardingServiceImpl, ['OnboardingService']],
    [BackupServiceImpl, ['BackupService']],
  ] as Array<[Newable, string[]]>)(
    'yields one %p under its class and the keys %j',
    (service, keys) => {
      const instance = myContainer.get(service);
      expect(instance).toBeInstanceOf(service);
      // Comparing with the object got by class also catches a key that has a separate binding to
      // the same class.
      for (const key of keys) expect(myContainer.get<unknown>(key)).toBe(instance);
    },
  );

  // Members are filled by property injection, so a missing or wrong decorator would not show in a
  // constructor's signature. The checks compare what a service holds with what the container gives
  // out.
  it('wires members after construction', () => {
    expect(myContainer.get(ApiServiceImpl).constantsService).toBe(
      myContainer.get(ConstantsServiceImpl),
    );
    expect(myContainer.get(CatalogSourceApiIntegration).apiService).toBe(
      myContainer.get(ApiServiceImpl),
    );
    // Follows the chain from plans to the download service to its integration, so plans are read
    // from the same download that the rest of the app uses.
    const plans = myContainer.get(PlanServiceImpl);
    expect(plans.userService).toBe(myContainer.get(UserServiceImpl));
    expect(plans.latestApiData).toBe(myContainer.get(LatestApiDataServiceImpl));
    expect(myContainer.get(LatestApiDataServiceImpl).latestApiDataIntegration).toBe(
      myContainer.get(LatestApiDataIntegration),
    );
  });

  // The name is put in front only for the test title, where `%s` prints it; the class does the
  // work.
  it.each(TABLE_REPOSITORIES.map((Repository) => [Repository.name, Repository] as const))(
    'binds %s once, holding the one store',
    (_name, Repository) => {
      const repository = myContainer.get(Repository);
      expect(repository).toBeInstanceOf(Repository);
      expect(myContainer.get(Repository)).toBe(repository);
      // The member is assigned right after construction. A repository with another `Database`
      // would read and write apart from the others.
      expect(repository.database).toBe(myContainer.get(Database));
    },
  );
});

// List keys with their implementations in binding order.
const LIST_KEYS: Array<[string, string[]]> = [
  [
    PropertyTypeHandlerSymbol,
    [
      'PropertyIntegerNumberHandler',
      'PropertyShortTextHandler',
      'PropertyDecimalNumberHandler',
      'PropertyBooleanHandler',
      'PropertyLongTextHandler',
      'PropertyDateHandler',
      'PropertyTimeHandler',
      'PropertyDateTimeHandler',
      'PropertyDurationHandler',
    ],
  ],
  [CatalogSourceSymbol, ['CatalogSourceLocal', 'CatalogSourceApi']],
];

// Names are compared instead of classes, so a renamed implementation has to be renamed in the
// table too.
describe.each(LIST_KEYS)('list key %s', (key, implementations) => {
  it('yields every implementation in binding order, new per resolution', () => {
    const first = myContainer.getAll<object>(key);
    // `toEqual` on the whole array checks length and order together: for the catalogue sources,
    // the local one must come first and the API one second, with nothing missing or added.
    expect(first.map((item) => item.constructor.name)).toEqual(implementations);
    const second = myContainer.getAll<object>(key);
    // Compared position by position, so the second local source is set against the first local
    // source. A singleton binding would give the same object twice and fail.
    second.forEach((item, index) => expect(item).not.toBe(first[index]));
  });
});
