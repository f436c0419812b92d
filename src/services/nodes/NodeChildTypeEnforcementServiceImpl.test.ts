/*
 * Tests which child type a node may be made to enforce, and the setting and clearing of that type,
 * on a library started once for the suite. Three of its types are used, and the third is changed
 * up front to enforce the first on children of its nodes. Tests build their own parent, call the
 * service and read the stored node back, so a refusal must also leave the record as it was. One
 * test goes on to create children, to show that the setting takes effect.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import { NodeTypeRepository } from '../../store/repositories/NodeTypeRepository';
import { NodeChildTypeEnforcementServiceSymbol } from '../keys/nodes';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import { NodeCreateServiceImpl } from './NodeCreateServiceImpl';
import {
  ALL_TYPES,
  NodeChildTypeEnforcementServiceImpl,
} from './NodeChildTypeEnforcementServiceImpl';

const service = () => myContainer.get(NodeChildTypeEnforcementServiceImpl);

describe('NodeChildTypeEnforcementServiceImpl', () => {
  let library: Library;
  // Filled in `beforeAll`, after the `it.each` tables have been built. The tables therefore hold
  // names such as 'T', which each test turns into ids when it runs.
  let T: string;
  let U: string;
  // A type whose records enforce T on the children of its nodes.
  let enforcing: string;

  beforeAll(async () => {
    library = await startLibrary();
    [T, U, enforcing] = library.usableTypes.map((type) => type.id);
    const types = myContainer.get(NodeTypeRepository);
    // This changes the stored type for the rest of the suite, so any node given this type has its
    // child type fixed by the type.
    await types.update(await types.getById(enforcing), (type) => {
      type.enforcedChildTypeId = T;
    });
  });

  /** A node with children of the given types (null for an untyped child). */
  const nodeWithChildren = async (
    childTypes: (string | null)[],
    nodeTypeId: string | null = null,
  ) => {
    const node = await library.add({ name: 'Parent', nodeTypeId });
    for (const childType of childTypes) {
      await library.add({ parentNodeId: node.id, nodeTypeId: childType });
    }
    return node;
  };
  // Reads only the node's own field: a child type that comes from the node's type shows up here as
  // null.
  const ownEnforced = async (nodeId: string) =>
    (await library.nodes.getById(nodeId)).enforcedChildTypeId ?? null;

  it('is one instance under its class, its key and its locator name', () => {
    expect(myContainer.get(NodeChildTypeEnforcementServiceSymbol)).toBe(service());
    expect(ServiceLocator.nodeChildTypeEnforcementService).toBe(service());
  });

  // Without children any type may be enforced; with children, only the one type they all have.
  // Untyped children rule out every type, even when all of them are untyped, since having no type
  // in common is not a shared type.
  it.each`
    children        | expected
    ${[]}           | ${ALL_TYPES}
    ${['T', 'T']}   | ${'T'}
    ${['T', 'U']}   | ${null}
    ${[null, null]} | ${null}
    ${['T', null]}  | ${null}
  `('offers $expected for children of types $children', async ({ children, expected }) => {
    const ids: Record<string, string> = { T, U };
    const node = await nodeWithChildren(children.map((c: string | null) => (c ? ids[c] : null)));
    const possible = await service().getPossibleTypesForChildEnforcement(node.id);
    if (expected === ALL_TYPES || expected === null) {
      expect(possible).toBe(expected);
    } else {
      expect(possible).toMatchObject({ id: ids[expected] });
    }
  });

  // If the deleted U child counted, the children would be mixed and the offer would be null.
  it('leaves deleted children out of the offer', async () => {
    const node = await nodeWithChildren([T]);
    await library.add({ parentNodeId: node.id, nodeTypeId: U, deletedAt: Date.now() });
    expect(await service().getPossibleTypesForChildEnforcement(node.id)).toMatchObject({ id: T });
  });

  it.each`
    case                           | children
    ${'children all of that type'} | ${['T', 'T']}
    ${'no children'}               | ${[]}
  `('enforces a type on a node with $case, replacing what it enforced', async ({ children }) => {
    // Only the number of entries in the table matters here; each becomes a child of type T.
    const node = await nodeWithChildren(children.map(() => T));
    await service().setEnforcedTypeForChildNodes(node.id, T);
    expect(await ownEnforced(node.id)).toBe(T);
    const details = await myContainer.get(NodeBaseServiceImpl).getDetailsById(node.id);
    // The node has no type, so the enforcement must be reported as its own and not as coming from
    // a type.
    expect(details).toMatchObject({ enforcedChildTypeId: T, isChildTypeEnforcedByType: false });

    const create = myContainer.get(NodeCreateServiceImpl);
    await expect(
      create.createNode({ parentNodeId: node.id, nodeTypeId: U, name: 'Other' }),
    ).rejects.toThrow('You have to use enforced child type id');
    // Awaited without an `expect`: a rejection would fail the test, so this shows that the
    // enforced type itself is still accepted.
    await create.createNode({ parentNodeId: node.id, nodeTypeId: T, name: 'Same' });
  });

  // U gives way to T directly, with no clearing in between.
  it('replaces an enforced type on a node without children', async () => {
    const node = await library.add({ name: 'Empty', enforcedChildTypeId: U });
    await service().setEnforcedTypeForChildNodes(node.id, T);
    expect(await ownEnforced(node.id)).toBe(T);
  });

  // Two rows break two rules at once and so fix the order of the checks. The root type is refused
  // before the node's type is looked at, and a node type that enforces is reported before the U
  // child that does not fit T.
  it.each`
    case                                       | nodeType       | children       | type         | message
    ${'the root type'}                         | ${'none'}      | ${[]}          | ${'root'}    | ${'You cannot enforce root type.'}
    ${'the root type on a type-enforced node'} | ${'enforcing'} | ${[]}          | ${'root'}    | ${'You cannot enforce root type.'}
    ${'a node whose type enforces'}            | ${'enforcing'} | ${['U']}       | ${'T'}       | ${'Enforced type is specified on the type of the node'}
    ${'a child of another type'}               | ${'none'}      | ${['U']}       | ${'T'}       | ${'Child nodes have to have same type.'}
    ${'an untyped child'}                      | ${'none'}      | ${['T', null]} | ${'T'}       | ${'Child nodes have to have same type.'}
    ${'a missing type'}                        | ${'none'}      | ${[]}          | ${'missing'} | ${expect.stringContaining('not found')}
  `('refuses $case and writes nothing', async ({ nodeType, children, type, message }) => {
    const ids: Record<string, string> = {
      T,
      U,
      enforcing,
      root: `${library.userId}:root`,
      missing: `${library.userId}:missing`,
    };
    const node = await nodeWithChildren(
      children.map((c: string | null) => (c ? ids[c] : null)),
      nodeType === 'none' ? null : ids[nodeType],
    );
    // Matching on `message` compares the whole text, while `toThrow` with a string would accept
    // any message containing it.
    await expect(service().setEnforcedTypeForChildNodes(node.id, ids[type])).rejects.toMatchObject({
      message,
    });
    expect(await ownEnforced(node.id)).toBeNull();
  });

  it('fails for a missing node', async () => {
    await expect(service().setEnforcedTypeForChildNodes('no-such-node', T)).rejects.toThrow(
      'not found',
    );
    await expect(service().clearEnforcedTypeForChildNodes('no-such-node')).rejects.toThrow(
      'not found',
    );
  });

  // Clearing a node that enforces nothing succeeds as well. `enforced && T` passes null through
  // and turns 'T' into the real id.
  it.each(['T', null])('clears what the node enforces (%p)', async (enforced) => {
    const node = await library.add({ name: 'Clear me', enforcedChildTypeId: enforced && T });
    await service().clearEnforcedTypeForChildNodes(node.id);
    expect(await ownEnforced(node.id)).toBeNull();
  });

  // The message for setting has no full stop and this one does, so the whole text is compared.
  it('refuses to clear a child type that comes from the node type, with a full stop', async () => {
    const node = await nodeWithChildren([T], enforcing);
    await expect(service().clearEnforcedTypeForChildNodes(node.id)).rejects.toMatchObject({
      message: 'Enforced type is specified on the type of the node.',
    });
    expect(await ownEnforced(node.id)).toBeNull();
  });
});
