import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import type { CreatedNodeTree, NewNodeTree } from '../../services/nodes/NodeCreateServiceImpl';
import type { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { LocalUser } from '../../services/user/LocalUser';
import { QueryKeys } from '../../state/queries/QueryKeys';
import { openModal } from './openModal';
import { openRoute } from './openRoute';
import { childrenAddedEffects } from '../../state/mutations/childrenAddedEffects';
import { setNodeIconMutation } from '../../state/mutations/nodeIconMutations';
import { addNodeNotesMutation } from '../../state/mutations/noteMutations';
import {
  addNodeAttachmentsSizeMutation,
  getNodeAttachmentMutation,
} from '../../state/mutations/attachmentMutations';
import { createNodeFromSuggestionMutation } from '../../state/mutations/createNodeFromSuggestionMutation';
import {
  createPropertyMutation,
  setPropertyValueMutation,
} from '../../state/mutations/propertyMutations';
import type { CatalogItem } from '../../store/reference/types';
import { getTypeFromMime } from '../../lib/getTypeFromMime';
import { fileSystem } from '../../platform/fileSystem';
import {
  scriptSignIn,
  type SignInProvider,
  type SignInScripts,
} from '../../platform/scriptedSignIn';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The account to sign in: its record always takes the device's user id, as a sign-in does. */
export type E2eUser = Partial<Omit<LocalUser, 'userId'>> & { email: string };

/** Nodes to create with the nodes under them; siblings keep their listed order. */
export type E2eTree = NewNodeTree[];

/** The created nodes with their ids, in the shape of the trees given. */
export type E2eSeeded = CreatedNodeTree[];

/** A note to add; the body defaults to a paragraph holding the title. */
export type E2eNote = { filename: string; data?: string };

/** A seeded note's id and title, in the order the notes were given. */
export type E2eSeededNote = { id: string; filename: string };

/**
 * A file to add: its name, its text (a line naming it unless told) or, for binary contents, its
 * bytes in base64, and its MIME type ("text/plain").
 */
export type E2eFile = { name: string; text?: string; base64?: string; mime?: string };

/** A file record kept only on the server: where it is fetched from, no copy on the device. */
export type E2eRemoteFile = {
  name: string;
  mime: string;
  bucketBaseUri: string;
  storageKey: string;
};

/** An own property of a node with its value. */
export type E2eOwnProperty = { name: string; typeCode: string; value: unknown };

export type E2eApi = {
  /** Stores the user record and the access token; yields the record's id. */
  signIn(user: E2eUser, accessToken?: string): Promise<string>;
  /**
   * Creates the trees under the parent (the root node unless told) in one write: the web store
   * saves itself after every write, so a thousand single creations would be a thousand saves.
   */
  seed(tree: E2eTree, parentNodeId?: string): Promise<E2eSeeded>;
  /** Adds the notes to the node within the plan's note limit; yields their ids in the given order. */
  seedNotes(nodeId: string, notes: E2eNote[]): Promise<E2eSeededNote[]>;
  /** Adds the files to the node as the add popup stores picked files: copied in, "offline_only". */
  seedFiles(nodeId: string, files: E2eFile[]): Promise<void>;
  /**
   * Creates a node from a catalogue item under the parent (the root unless told), as the
   * preview's Save does: typed by the catalogue's type and stored with the item; yields its id.
   */
  seedFromCatalogItem(item: CatalogItem, parentNodeId?: string): Promise<string>;
  /** Sets values of the node's type properties, by property name, as the property rows do. */
  setPropertyValues(nodeId: string, values: Record<string, unknown>): Promise<void>;
  /** Adds an own property with its value to the node; yields the property's id. */
  addOwnProperty(nodeId: string, property: E2eOwnProperty): Promise<string>;
  /** Records a file of the node as uploaded and then dropped from the device; yields its id. */
  seedRemoteFile(nodeId: string, file: E2eRemoteFile): Promise<string>;
  /** Gives the node an icon of its own from the emoji catalogue, by its code ("1F4D8"). */
  setIcon(nodeId: string, iconCode: string): Promise<void>;
  /** Navigates to a route by name in the shown navigator that registers it. */
  open(route: string, params?: object): void;
  /** Opens the route-modal host with a modal of `type` given `params`, over the profile tab. */
  openModal(type: string, params?: object): void;
  /** Queues how the next Apple or Google sign-in of the page goes; unscripted, none can start. */
  scriptSignIn<P extends SignInProvider>(provider: P, answer: SignInScripts[P]): void;
};

type Services = Pick<
  typeof ServiceLocator,
  | 'userService'
  | 'nodeCreateService'
  | 'nodeNotesService'
  | 'nodeBaseService'
  | 'nodeTypeService'
  | 'nodeAttachmentsService'
> & {
  queryClient: QueryClient;
  navigation: NavigationContainerRef<ParamListBase>;
};

/** What browser checks drive the app with: the same services the screens' own writes use. */
export function createE2eApi({
  userService,
  nodeCreateService,
  nodeNotesService,
  nodeBaseService,
  nodeTypeService,
  nodeAttachmentsService,
  queryClient,
  navigation,
}: Services): E2eApi {
  const signIn: E2eApi['signIn'] = async (user, accessToken = 'e2e-access-token') => {
    const userId = await userService.initUser();
    const email = user.email;
    await userService.setUser({
      username: email.split('@')[0] ?? email,
      displayName: email,
      profileColor: '',
      profilePicture: '',
      isEmailVerified: true,
      isCustomUsernameCreated: false,
      isPasswordCreated: true,
      isAccountDeleteRequested: false,
      SocialProfile: [],
      createdAt: new Date(),
      ...user,
      userId,
    });
    await userService.setToken(accessToken);
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: [QueryKeys.getUser] }),
      queryClient.invalidateQueries({ queryKey: [QueryKeys.getUserToken] }),
    ]);
    return userId;
  };

  const seed: E2eApi['seed'] = async (tree, parentNodeId) => {
    const parent = parentNodeId ?? (await userService.initUser());
    const seeded = await nodeCreateService.createNodeTrees(tree, parent);
    // What a creation under the parent refreshes; the new nodes have nothing cached yet.
    childrenAddedEffects(queryClient, parent);
    return seeded;
  };

  const seedNotes: E2eApi['seedNotes'] = async (nodeId, notes) => {
    const given = notes.map(({ filename, data }) => ({
      nodeId,
      filename,
      data: data ?? `<p>${escapeHtml(filename)}</p>`,
    }));
    await addNodeNotesMutation.run(queryClient, given);
    // The store gives no ids back: each title takes the first stored note of that title not taken.
    const stored = await nodeNotesService.getNotes(nodeId, 0, Number.MAX_SAFE_INTEGER);
    const taken = new Set<string>();
    return given.map(({ filename }) => {
      const note = stored.find((one) => one.filename === filename && !taken.has(one.id));
      if (!note) throw new Error(`The note ${filename} was not stored`);
      taken.add(note.id);
      return { id: note.id, filename };
    });
  };

  const seedFiles: E2eApi['seedFiles'] = async (nodeId, files) => {
    // Written first to a folder of their own, as a picker hands over files lying elsewhere.
    // Binary contents come as the page's own data addresses, as the web's pickers hand them over.
    const folder = `${fileSystem.documentDirectory}/e2e-seed-${Date.now()}`;
    await fileSystem.makeDirectory(folder);
    try {
      const picked = await Promise.all(
        files.map(async ({ name, text, base64, mime = 'text/plain' }, index) => {
          let tempFilePath = `data:${mime};base64,${base64 ?? ''}`;
          if (base64 === undefined) {
            tempFilePath = `${folder}/${index}`;
            await fileSystem.writeText(tempFilePath, text ?? `${name}\n`);
          }
          return { nodeId, name, tempFilePath, mime, type: getTypeFromMime(mime) };
        }),
      );
      await addNodeAttachmentsSizeMutation.run(queryClient, picked);
    } finally {
      await fileSystem.deletePath(folder);
    }
  };

  const seedFromCatalogItem: E2eApi['seedFromCatalogItem'] = async (item, parentNodeId) => {
    const types = await nodeTypeService.searchUsableTypesWithCatalogCodes('');
    const type = types.find((one) => one.catalogCodes.includes(item.catalogCode ?? ''));
    if (!type) throw new Error(`No node type serves the catalogue ${item.catalogCode}`);
    return createNodeFromSuggestionMutation.run(queryClient, {
      parentNodeId: parentNodeId ?? (await userService.initUser()),
      catalogItem: { ...item, type },
    });
  };

  const setPropertyValues: E2eApi['setPropertyValues'] = async (nodeId, values) => {
    const node = await nodeBaseService.getDetailsById(nodeId);
    if (!node.type) throw new Error('The node has no type');
    const { properties } = await nodeTypeService.getDetailsById(node.type.id);
    for (const [name, value] of Object.entries(values)) {
      const property = properties.find((one) => one.name === name);
      if (!property) throw new Error(`The type ${node.type.name} has no property ${name}`);
      await setPropertyValueMutation.run(queryClient, { nodeId, propertyId: property.id, value });
    }
  };

  const addOwnProperty: E2eApi['addOwnProperty'] = async (nodeId, property) =>
    (await createPropertyMutation.run(queryClient, { nodeId, ...property })).id;

  const seedRemoteFile: E2eApi['seedRemoteFile'] = async (nodeId, file) => {
    const before = new Set(
      (await nodeAttachmentsService.getAttachments(nodeId, 0, Number.MAX_SAFE_INTEGER)).map(
        (one) => one.id,
      ),
    );
    await seedFiles(nodeId, [{ name: file.name, mime: file.mime }]);
    const added = (
      await nodeAttachmentsService.getAttachments(nodeId, 0, Number.MAX_SAFE_INTEGER)
    ).find((one) => !before.has(one.id));
    if (!added) throw new Error(`The file ${file.name} was not stored`);
    // As after an upload whose device copy was then given up.
    await fileSystem.deletePath(added.fullLocalUri());
    await getNodeAttachmentMutation.run(queryClient, {
      id: added.id,
      availabilityStatus: 'online_only',
      bucketBaseUri: file.bucketBaseUri,
      storageKey: file.storageKey,
    });
    return added.id;
  };

  const setIcon: E2eApi['setIcon'] = async (nodeId, iconCode) => {
    const node = await nodeBaseService.getDetailsById(nodeId);
    if (!node.parent) throw new Error('The root node keeps its icon');
    await setNodeIconMutation.run(queryClient, { nodeId, iconCode, parentId: node.parent.id });
  };

  const open: E2eApi['open'] = (route, params) => openRoute(navigation, route, params);

  return {
    signIn,
    seed,
    seedNotes,
    seedFiles,
    seedFromCatalogItem,
    setPropertyValues,
    addOwnProperty,
    seedRemoteFile,
    setIcon,
    open,
    openModal: (type, params) => openModal(navigation, type, params),
    scriptSignIn,
  };
}
