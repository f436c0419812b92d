import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { myContainer } from '../../src/services/registry/myContainer';
import type { LocalUser } from '../../src/services/user/LocalUser';
import { UserRepository } from '../../src/store/repositories/UserRepository';
import { startContractServer, type ContractServer } from '../contract-server/ContractServer';
import { DEFAULT_REFERENCE_SETS, serveReferenceRoutes } from '../contract-server/referenceRoutes';
import { catalogItemFixture } from './catalogItems';
import type { Library } from './library';
import { predefined } from './nodeServices';
import { startScreenLibrary } from './screenServices';

/** Books the catalogue API serves (no templates): six titles, then 24 volumes for paging. */
export const API_BOOKS = [
  ...['Dune', 'Dune Messiah', 'Emma', 'Middlemarch', 'Persuasion', 'Ulysses'],
  ...Array.from({ length: 24 }, (_, n) => `Volume ${String(n + 1).padStart(2, '0')}`),
].map((name) => catalogItemFixture({ name, catalogCode: 'literary_works', isTemplate: false }));

/** A catalogue of the device's own: four templates, three of them leaves. */
export const HERBARIUM = 'herbarium';
export const LEAVES = ['Oak leaf', 'Elm leaf', 'Ash leaf', 'Fern'].map((name) =>
  catalogItemFixture({ name, catalogCode: HERBARIUM, isTemplate: true, defaultIconCode: '1F343' }),
);

/** Types besides the built-in ones: one without catalogues, one of the herbarium. */
export const EXTRA_TYPES = [
  predefined('plainList', { name: 'Plain List', catalogCodes: [] }),
  predefined('pressedPlant', { name: 'Pressed Plant', catalogCodes: [HERBARIUM] }),
];

export type AddNodeLibrary = Library & {
  server: ContractServer;
  typeId: (name: string) => string;
};

/**
 * The screen library over the contract server as catalogue API (serving `API_BOOKS`), with the
 * extra types and the herbarium templates, and the nodes "shelf" (untyped), "reading" (enforces
 * Literary Work) and "garden". Stop `server` in afterAll.
 */
export async function startAddNodeLibrary(): Promise<AddNodeLibrary> {
  const server = await startContractServer();
  serveReferenceRoutes(server, {
    ...DEFAULT_REFERENCE_SETS,
    catalogCodes: ['literary_works', 'collection', 'project'],
    catalogItems: API_BOOKS,
  });
  const library = await startScreenLibrary({
    catalogItems: LEAVES,
    predefinedTypes: EXTRA_TYPES,
    catalogueApi: server,
  });
  const typeId = (name: string) => library.usableTypes.find((type) => type.name === name)!.id;
  await library.seed([
    { id: 'shelf', name: 'Shelf' },
    { id: 'reading', name: 'Reading', enforcedChildTypeId: typeId('Literary Work') },
    { id: 'garden', name: 'Garden' },
  ]);
  return { ...library, server, typeId };
}

const ACCOUNT: Omit<LocalUser, 'userId'> = {
  email: 'ada@example.test',
  username: 'ada',
  firstName: 'Ada',
  phoneNumber: null,
  lastName: 'Lovelace',
  createdAt: new Date('2024-02-03T04:05:06.789Z'),
  isEmailVerified: true,
  displayName: 'Ada L.',
  profileColor: '#aa3300',
  profilePicture: '',
  isCustomUsernameCreated: false,
  isPasswordCreated: true,
  isAccountDeleteRequested: false,
  SocialProfile: [],
};

/**
 * Signs the device user in: an account record under its id. Yields the sign-out, which removes
 * only that record (the account's wipe would take the library with it).
 */
export async function signInDeviceUser(): Promise<() => Promise<void>> {
  const userId = await ServiceLocator.userService.getId();
  await ServiceLocator.userService.setUser({ ...ACCOUNT, userId: String(userId) });
  return () => myContainer.get(UserRepository).deleteAll();
}
