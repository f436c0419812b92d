import { myContainer } from '../../src/services/registry/myContainer';
import { NodeRepository, SharedPreferenceRepository } from '../../src/store/repositories';

/** Removes every node, as on a device whose store holds no root. */
export const removeEveryNode = (): Promise<void> => myContainer.get(NodeRepository).deleteAll();

/** Every stored preference row, as the store holds it. */
export async function storedPreferences(): Promise<object[]> {
  return (await myContainer.get(SharedPreferenceRepository).getAll()).map((row) => row._raw);
}
