/*
 * Drives the object built by `createE2eApi` against one test library and checks each write from
 * two sides. Services read back what was stored, while queries observed on the same client show
 * whether the write refreshed what a screen would be watching. Such observers have to settle
 * before the write, or their first load would pass for a refresh. The library is started once and
 * shared, so nodes seeded by one test are still there for the next. The last group covers
 * navigation, first with no navigator attached and then over rendered tabs.
 */
import fs from 'fs';

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogItemFixture } from '../../../test/support/catalogItems';
import type { Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  observe,
  observePaged,
  until,
} from '../../../test/support/queryObservers';
import {
  activeTab,
  handleRecorder,
  renderAppTabs,
  stackRoutes,
} from '../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { Database } from '../../store/Database';
import { getNodeChildNodesQuery } from '../../state/queries/getNodeChildNodesQuery';
import { getNodeQuery } from '../../state/queries/getNodeQuery';
import { getNodeNotesQuery } from '../../state/queries/noteQueries';
import { Routes } from '../../navigation/Routes';
import { getUserQuery, getUserTokenQuery } from '../../state/queries/userQueries';
import { fileSystem } from '../../platform/fileSystem';
import { createE2eApi } from './e2eApi';

/**
 * Filled once before the first test, so assertions on the root's children must allow for nodes
 * other tests left there.
 */
let library: Library;
const makeClient = clientsClearedAfterEach();

beforeAll(async () => {
  library = await startScreenLibrary();
});

/**
 * Defaults are evaluated on each call, so a test gets its own cache and a navigation ref attached
 * to no container. Passing `undefined` first keeps the fresh client while supplying a real
 * navigation. The same client is returned so that a test can observe exactly the cache the api
 * refreshes.
 */
const apiOn = (
  queryClient = makeClient({ retry: false }),
  navigation = createNavigationContainerRef<ParamListBase>(),
) => ({
  queryClient,
  api: createE2eApi({
    userService: ServiceLocator.userService,
    nodeCreateService: ServiceLocator.nodeCreateService,
    nodeNotesService: ServiceLocator.nodeNotesService,
    nodeBaseService: ServiceLocator.nodeBaseService,
    nodeTypeService: ServiceLocator.nodeTypeService,
    nodeAttachmentsService: ServiceLocator.nodeAttachmentsService,
    queryClient,
    navigation,
  }),
});

/**
 * Reads through the service, not the query cache, so a stale or refreshed cache cannot affect the
 * result.
 */
const childNames = async (parentId: string) =>
  (await ServiceLocator.nodeChildNodesService.getChildNodes(parentId)).map((node) => node.name);

describe('the browser checks’ test entry', () => {
  it('signs in a user on the device’s id and tells the screens watching the user and token', async () => {
    const { api, queryClient } = apiOn();
    const user = observe(queryClient, getUserQuery.options());
    const token = observe(queryClient, getUserTokenQuery.options());
    // Both queries must hold their signed-out answers first; a later change can then only come
    // from the invalidation inside `signIn`.
    await until(() => user.current().isSuccess && token.current().isSuccess);
    expect(user.current().data).toBeNull();

    // `isEmailVerified: false` goes against the default of true, which shows that given fields win
    // over the defaults. The user id is spread last and cannot be overridden.
    const id = await api.signIn({ email: 'ada@example.test', isEmailVerified: false }, 'token-1');

    expect(id).toBe(library.userId);
    await until(() => user.current().data != null && token.current().data === 'token-1');
    expect(user.current().data).toMatchObject({
      userId: library.userId,
      email: 'ada@example.test',
      username: 'ada',
      isEmailVerified: false,
      isAccountDeleteRequested: false,
    });
    expect(await ServiceLocator.userService.getToken()).toBe('token-1');
    user.leave();
    token.leave();
  });

  it('seeds nested nodes in the listed order under the root or a given parent', async () => {
    const { api } = apiOn();
    const seeded = await api.seed([
      { name: 'Books', children: [{ name: 'Dune' }, { name: 'Emma' }] },
      { name: 'Games' },
    ]);

    expect(seeded.map((node) => node.name)).toEqual(['Books', 'Games']);
    // The root may hold other nodes, so only membership is checked here; order is checked under
    // the new parent, whose children are fully known.
    expect(await childNames(library.rootId)).toEqual(expect.arrayContaining(['Books', 'Games']));
    expect(await childNames(seeded[0].id)).toEqual(['Dune', 'Emma']);
    expect(seeded[0].children.map((node) => node.name)).toEqual(['Dune', 'Emma']);

    // Seeding under a parent that already has children appends: Persuasion lands after Dune and
    // Emma.
    await api.seed([{ name: 'Persuasion' }], seeded[0].id);
    expect(await childNames(seeded[0].id)).toEqual(['Dune', 'Emma', 'Persuasion']);
  });

  it('seeds many nodes in one store write and refreshes what shows them', async () => {
    const { api, queryClient } = apiOn();
    const children = observePaged(
      queryClient,
      getNodeChildNodesQuery.options(library.rootId, { sortBy: 'CUSTOM_ORDER', take: 20 }),
    );
    const names = () => (children.current().data?.pages.flat() ?? []).map((node) => node.name);
    await until(() => children.current().isSuccess);
    // The spy still calls the real `write`, so the nodes are stored while the calls are counted.
    // It is set after the list has loaded, right before the seeding.
    const writes = jest.spyOn(myContainer.get(Database).get(), 'write');
    const shelves = Array.from({ length: 40 }, (_, i) => `Shelf ${i}`);

    await api.seed(shelves.map((name) => ({ name, children: [{ name: `${name} book` }] })));

    // 40 shelves with one book each make 80 nodes, yet a single write.
    expect(writes).toHaveBeenCalledTimes(1);
    writes.mockRestore();
    // The first page of the root's children now reaches the new nodes.
    await until(() => names().includes('Shelf 0'));
    children.leave();
  });

  it('writes nothing when one node of the trees is refused', async () => {
    const { api } = apiOn();
    const before = await childNames(library.rootId);
    // The valid node comes first on purpose: creating nodes one by one would have stored Fine
    // before the empty name was refused.
    await expect(api.seed([{ name: 'Fine' }, { name: '' }])).rejects.toThrow(
      'You have to provide node name',
    );
    expect(await childNames(library.rootId)).toEqual(before);
  });

  it('seeds notes on a node, ids in the given order, and refreshes the node’s note list', async () => {
    const { api, queryClient } = apiOn();
    const [shelf] = await api.seed([{ name: 'Note shelf' }]);
    const notes = observePaged(queryClient, getNodeNotesQuery.options(shelf.id, { take: 20 }));
    await until(() => notes.current().isSuccess);
    // Receipt appears twice to test the matching of ids by title, and the last title holds markup
    // to test the escaping of the default body.
    const titles = ['Receipt', 'Warranty', 'Receipt', '<b>Plan</b>'];

    const seeded = await api.seedNotes(
      shelf.id,
      titles.map((filename) => ({ filename })),
    );

    expect(seeded.map((note) => note.filename)).toEqual(titles);
    // `seedNotes` looks stored notes up by title and skips ids already handed out. Without that
    // skip both Receipt notes would get the same id and the set would hold 3.
    expect(new Set(seeded.map((note) => note.id)).size).toBe(4);
    for (const { id, filename } of seeded) {
      const stored = await ServiceLocator.nodeNotesService.getNoteById(id);
      expect(stored).toMatchObject({ nodeId: shelf.id, filename });
    }
    // Only the body is escaped; the title itself is stored as given, as the loop above has
    // checked.
    const plan = await ServiceLocator.nodeNotesService.getNoteById(seeded[3].id);
    expect(plan.data).toBe('<p>&lt;b&gt;Plan&lt;/b&gt;</p>');
    await until(() => (notes.current().data?.pages.flat() ?? []).length === 4);
    notes.leave();
  });

  it('seeds files into a node’s folder as stored picks, and leaves no written copy behind', async () => {
    const { api } = apiOn();
    const [shelf] = await api.seed([{ name: 'File shelf' }]);
    // The first file relies on the defaults: MIME type text/plain and its own name plus a newline
    // as text.
    await api.seedFiles(shelf.id, [
      { name: 'receipt.txt' },
      { name: 'scan.png', text: 'not really a picture', mime: 'image/png' },
    ]);

    const stored = await ServiceLocator.nodeAttachmentsService.getAttachments(shelf.id, 0, 10);
    const rows = stored.map(({ filename, type, mime, filesize, availabilityStatus }) => ({
      filename,
      type,
      mime,
      filesize,
      availabilityStatus,
    }));
    // Sizes follow from the text written: "receipt.txt" and a newline are 12 bytes, "not really a
    // picture" is 20. The extension is split off the stored filename, and the order of the rows is
    // left open.
    expect(rows).toEqual(
      expect.arrayContaining([
        {
          filename: 'receipt',
          type: 'text',
          mime: 'text/plain',
          filesize: 12,
          availabilityStatus: 'offline_only',
        },
        {
          filename: 'scan',
          type: 'image',
          mime: 'image/png',
          filesize: 20,
          availabilityStatus: 'offline_only',
        },
      ]),
    );
    for (const file of stored) {
      expect(await fileSystem.exists(file.fullLocalUri())).toBe(true);
    }
    // `seedFiles` writes its sources to a folder starting with "e2e-seed" and deletes it even when
    // storing fails. The stored files must therefore be copies, not references into that folder.
    const left = await fs.promises.readdir(fileSystem.documentDirectory);
    expect(left.filter((name) => name.startsWith('e2e-seed'))).toEqual([]);
  });

  it('makes a node from a catalogue item as Save does, typed by its catalogue and stored with it', async () => {
    const { api } = apiOn();
    const item = catalogItemFixture({ name: 'Seeded Dune', isTemplate: false });
    const id = await api.seedFromCatalogItem(item);

    const details = await ServiceLocator.nodeBaseService.getDetailsById(id);
    expect(details).toMatchObject({ name: 'Seeded Dune', parent: { id: library.rootId } });
    expect(details.type?.name).toBe('Literary Work');
    // Looked up by catalogue code and item id, to show that the item was stored along with the
    // node.
    const stored = await ServiceLocator.catalogItemCacheService.getCatalogItemWithoutError(
      'literary_works',
      item.id,
    );
    expect(stored).toMatchObject({ id: item.id, isTemplate: false });
    // The type is searched for before anything is created, so an unknown catalogue code ends in
    // this error with no node made.
    await expect(
      api.seedFromCatalogItem(catalogItemFixture({ catalogCode: 'no_such_catalogue' })),
    ).rejects.toThrow('No node type serves the catalogue no_such_catalogue');
  });

  it('sets type values by name and adds own properties, as the rows store them', async () => {
    const { api } = apiOn();
    const id = await api.seedFromCatalogItem(catalogItemFixture({ name: 'Valued' }));
    const { properties } = await ServiceLocator.nodeTypeService.getDetailsById(
      (await ServiceLocator.nodeBaseService.getDetailsById(id)).type!.id,
    );
    // Whichever property the type lists first will do; the test reads its name instead of fixing
    // one.
    const [first] = properties;
    await api.setPropertyValues(id, { [first.name]: 'Kept' });
    const pages = await api.addOwnProperty(id, {
      name: 'Pages',
      typeCode: 'INTEGER_NUMBER',
      value: 412,
    });

    const values = await ServiceLocator.nodePropertiesService.getPropertiesValues(id);
    // Keyed by property id, because `addOwnProperty` returns the property's id and not that of a
    // value.
    const byId = Object.fromEntries(values.map((entry) => [entry.property.id, entry]));
    expect(byId[first.id]).toMatchObject({ value: 'Kept' });
    expect(byId[pages]).toMatchObject({
      value: 412,
      property: { name: 'Pages', source: 'NODE', section: 'Custom' },
    });
    await expect(api.setPropertyValues(id, { 'No such property': 1 })).rejects.toThrow(
      'The type Literary Work has no property No such property',
    );
  });

  it('records a file kept only on the server, with no copy left on the device', async () => {
    const { api } = apiOn();
    const [shelf] = await api.seed([{ name: 'Remote shelf' }]);
    const id = await api.seedRemoteFile(shelf.id, {
      name: 'cover.png',
      mime: 'image/png',
      bucketBaseUri: 'http://127.0.0.1:8090/media',
      storageKey: '/files/cover.png',
    });

    const file = await ServiceLocator.nodeAttachmentsService.getAttachmentById(id);
    // The record began as an ordinary seeded file, found by comparing the node's attachment ids
    // before and after, and was then switched to "online_only" with the given address.
    expect(file).toMatchObject({
      nodeId: shelf.id,
      filename: 'cover',
      type: 'image',
      availabilityStatus: 'online_only',
      bucketBaseUri: 'http://127.0.0.1:8090/media',
      storageKey: '/files/cover.png',
    });
    // The record still yields a local path, but nothing lies there any more.
    expect(await fileSystem.exists(file.fullLocalUri())).toBe(false);
  });

  it('gives a node an icon of its own and refreshes the shown node; refuses the root', async () => {
    const { api, queryClient } = apiOn();
    const [shelf] = await api.seed([{ name: 'Icon shelf' }]);
    const node = observe(queryClient, getNodeQuery.options(shelf.id));
    await until(() => node.current().isSuccess);
    expect(node.current().data?.details.isIconNodeSpecific).toBe(false);

    await api.setIcon(shelf.id, '1F4D8');

    await until(() => node.current().data?.details.isIconNodeSpecific === true);
    expect(node.current().data?.details.iconCode).toBe('1F4D8');
    // The root is recognised by having no parent, and is refused before the icon mutation runs.
    await expect(api.setIcon(library.rootId, '1F4D8')).rejects.toThrow(
      'The root node keeps its icon',
    );
    node.leave();
  });
});

describe('the test entry’s modal opener', () => {
  const recorder = handleRecorder();

  it('fails clearly while no stack is shown', () => {
    const { api } = apiOn();
    // `openModal` throws at once instead of returning a promise, so the call is wrapped in a
    // function.
    expect(() => api.openModal('searchListSettings')).toThrow(
      'No stack on screen takes the modal route',
    );
  });

  it('opens the sort modal over the profile tab and hands a pick to the caller', async () => {
    const rendered = await renderAppTabs({
      HomeTab: { [Routes.HomeScreen]: recorder.screen('home') },
      ProfileTab: { [Routes.ProfileScreen]: recorder.screen('profile') },
    });
    // Home must be on screen first, so that ending on the profile tab proves the tab was switched.
    await screen.findByTestId('recorded.home');
    const { api } = apiOn(undefined, rendered.navigation);
    const picked: unknown[] = [];
    const sort = { sortBy: 'NAME', sortDir: 'ASC' };
    // The setter travels as a route param, so the modal calls back into this test directly.
    act(() =>
      api.openModal('searchListSettings', { sort, setSort: (s: unknown) => picked.push(s) }),
    );
    const state = () => rendered.navigation.getRootState();
    expect(activeTab(state())).toBe(Routes.ProfileTab);
    expect(stackRoutes(state(), Routes.ProfileTab)).toEqual([Routes.ProfileScreen, Routes.Modal]);
    await fireEvent.press(await screen.findByText('Date Created'));
    // Only the field changes with the pick; the ascending direction passed in is kept.
    expect(picked).toEqual([{ sortBy: 'CREATION_DATE', sortDir: 'ASC' }]);
  });
});
