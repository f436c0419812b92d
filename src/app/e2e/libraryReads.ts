import type { ServiceLocator } from '../../services/registry/ServiceLocator';

/** Ids that browser checks need to open screens for what they seeded. */
export type E2eLibraryReads = {
  /** The root node's id: the parent of what `seed` puts at the top. */
  rootId(): Promise<string>;
  /** The id of the user's node type of that name; fails when there is none. */
  typeIdOf(name: string): Promise<string>;
};

type Services = Pick<typeof ServiceLocator, 'nodeBaseService' | 'nodeTypeService'>;

export function createLibraryReads({
  nodeBaseService,
  nodeTypeService,
}: Services): E2eLibraryReads {
  return {
    rootId: async () => (await nodeBaseService.getRootNode()).id,
    typeIdOf: async (name) => {
      const types = await nodeTypeService.searchUsableTypes('');
      const found = types.find((type) => type.name === name);
      if (!found) throw new Error(`No node type is named ${name}`);
      return found.id;
    },
  };
}
