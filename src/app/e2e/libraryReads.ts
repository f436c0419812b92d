import type { ServiceLocator } from '../../services/registry/ServiceLocator';

/** A stored note as checks read it. */
export type E2eStoredNote = { id: string; filename: string; data: string; createdAt: number };

/** A stored file as checks read it. */
export type E2eStoredFile = { id: string; filename: string; extension: string; nodeId: string };

/** Ids and records that browser checks need to open screens and to see what a screen stored. */
export type E2eLibraryReads = {
  /** The root node's id: the parent of what `seed` puts at the top. */
  rootId(): Promise<string>;
  /** The id of the user's node type of that name; fails when there is none. */
  typeIdOf(name: string): Promise<string>;
  /** The node's notes as the store holds them, newest first. */
  notesOf(nodeId: string): Promise<E2eStoredNote[]>;
  /** The node's files as the store holds them, newest first. */
  filesOf(nodeId: string): Promise<E2eStoredFile[]>;
};

type Services = Pick<
  typeof ServiceLocator,
  'nodeBaseService' | 'nodeTypeService' | 'nodeNotesService' | 'nodeAttachmentsService'
>;

// Every record of a node, not a page of them.
const ALL = Number.MAX_SAFE_INTEGER;

export function createLibraryReads({
  nodeBaseService,
  nodeTypeService,
  nodeNotesService,
  nodeAttachmentsService,
}: Services): E2eLibraryReads {
  return {
    rootId: async () => (await nodeBaseService.getRootNode()).id,
    typeIdOf: async (name) => {
      const types = await nodeTypeService.searchUsableTypes('');
      const found = types.find((type) => type.name === name);
      if (!found) throw new Error(`No node type is named ${name}`);
      return found.id;
    },
    // Plain copies: the page hands them to the check as JSON.
    notesOf: async (nodeId) =>
      (await nodeNotesService.getNotes(nodeId, 0, ALL)).map(
        ({ id, filename, data, createdAt }) => ({ id, filename, data, createdAt }),
      ),
    filesOf: async (nodeId) =>
      (await nodeAttachmentsService.getAttachments(nodeId, 0, ALL)).map(
        ({ id, filename, extension, nodeId: holder }) => ({
          id,
          filename,
          extension,
          nodeId: holder,
        }),
      ),
  };
}
