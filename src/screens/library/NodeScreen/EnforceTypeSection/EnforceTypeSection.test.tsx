/*
 * Renders the section in a navigation stack over a library that is started once for the whole
 * file, and checks when the offer, the chip or nothing shows. A test builds its own node with
 * nodeWith, opens it with show, then presses the offer or the chip and compares the screen with
 * what is stored for the node. The three types are shared by the tests, and one of them gets an
 * enforcement rule before the first test runs, so a test that changed a type would affect the ones
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTypeEnforcedChildType, type Library } from '../../../../../test/support/library';
import { renderInStack } from '../../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { Routes } from '../../../../navigation/Routes';
import { getPossibleTypesForChildEnforcementQuery } from '../../../../state/queries';
import type { NodeTypeDetails } from '../../../../services/nodeTypes/NodeType';
import { EnforceTypeSection } from './EnforceTypeSection';

let library: Library;
let book: NodeTypeDetails;
let other: NodeTypeDetails;
// A type whose nodes enforce `book` on their children.
let enforcing: NodeTypeDetails;

/**
 * The stack mounts components by route, so the node id has to come in through the route's params.
 */
function Host({ route }: { route: { params: { nodeId: string } } }) {
  return <EnforceTypeSection nodeId={route.params.nodeId} />;
}

beforeAll(async () => {
  library = await startScreenLibrary();
  // The cast claims at least three usable types. With fewer, `enforcing` would be undefined and
  // the next statement would throw.
  [book, other, enforcing] = library.usableTypes as [
    NodeTypeDetails,
    NodeTypeDetails,
    NodeTypeDetails,
  ];
  await setTypeEnforcedChildType(enforcing.id, book.id);
});

/** A node with children of the given types (null: untyped). */
async function nodeWith(
  childTypes: (NodeTypeDetails | null)[],
  fields: { enforcedChildTypeId?: string; nodeTypeId?: string } = {},
) {
  // The extra fields go on the parent only: nodeWith([book], { nodeTypeId: enforcing.id }) gives a
  // parent of the enforcing type with one `book` child.
  const node = await library.add({ name: 'Shelf', ...fields });
  for (const type of childTypes) {
    await library.add({ parentNodeId: node.id, nodeTypeId: type?.id ?? null });
  }
  return node.id;
}

async function show(nodeId: string) {
  const rendered = await renderInStack([
    { name: Routes.NodeScreen, component: Host, initialParams: { nodeId } },
  ]);
  // Looks at the query's state without subscribing to it. The section draws nothing before this
  // read succeeds, so without the wait the "shows nothing" cases would pass too early.
  const possibleRead = () =>
    rendered.client.getQueryState(
      getPossibleTypesForChildEnforcementQuery.options(nodeId).queryKey,
    );
  await waitFor(() => expect(possibleRead()?.status).toBe('success'));
  return rendered;
}

/**
 * Reads the node through the library and not from the screen's query cache, so it proves the
 * write. A missing value becomes null, which lets toBeNull cover both.
 */
const stored = async (nodeId: string) =>
  (await library.nodes.getById(nodeId)).enforcedChildTypeId ?? null;
/**
 * The query form gives null where a get would throw, so the same helper serves checks for presence
 * and for absence.
 */
const offer = () => screen.queryByTestId('enforceTypeSection.offer');
const chip = () => screen.queryByTestId('enforceTypeSection.chip');

describe('EnforceTypeSection', () => {
  // The children are given as functions because this table is built before beforeAll runs; plain
  // arrays would hold undefined in place of the types.
  it.each([
    ['no children', () => []],
    ['children of two types', () => [book, other]],
    ['an untyped child', () => [book, null]],
  ])('shows nothing for a node with %s', async (_case, children) => {
    const nodeId = await nodeWith(children());
    await show(nodeId);
    expect(screen.queryByTestId('enforceTypeSection')).toBeNull();
  });

  it('offers the type all children share', async () => {
    await show(await nodeWith([book, book]));
    expect(
      await screen.findByText(
        'All zorbels inside are in the same type!\nWould you like to enforce it for all zorbels inside?',
      ),
    ).toBeOnTheScreen();
    expect(offer()).toHaveTextContent(`Enforce type ${book.name}`);
    expect(chip()).toBeNull();
  });

  it('asks first; Cancel changes nothing, Enforce turns the offer into the chip', async () => {
    const nodeId = await nodeWith([book, book]);
    await show(nodeId);
    fireEvent.press(await screen.findByTestId('enforceTypeSection.offer'));
    expect(await screen.findByText('Enforce Type')).toBeOnTheScreen();
    expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
      'By this action you will enforce this type to all zorbels inside.',
    );
    expect(screen.getByTestId('alertHost.button.0')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('alertHost.button.0'));
    // The first dialog has to be gone before the offer is pressed again, or the next search for a
    // button could find the old one.
    await waitFor(() => expect(screen.queryByTestId('alertHost.dialog')).toBeNull());
    expect(await stored(nodeId)).toBeNull();
    expect(offer()).toBeOnTheScreen();

    fireEvent.press(offer()!);
    fireEvent.press(await screen.findByTestId('alertHost.button.1'));
    await waitFor(() => expect(chip()).toBeOnTheScreen());
    expect(screen.getByText('Enforced type')).toBeOnTheScreen();
    expect(chip()).toHaveTextContent(book.name);
    expect(offer()).toBeNull();
    expect(await stored(nodeId)).toBe(book.id);
  });

  it('clears an enforced type at once, back to the offer', async () => {
    const nodeId = await nodeWith([book], { enforcedChildTypeId: book.id });
    await show(nodeId);
    fireEvent.press(await screen.findByTestId('enforceTypeSection.chip'));
    await waitFor(() => expect(offer()).toBeOnTheScreen());
    // Only enforcing asks for confirmation; lifting writes straight away.
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
    expect(await stored(nodeId)).toBeNull();
  });

  // Without children the possible type is "ALL", which is no type to offer, so nothing is left to
  // draw once the chip goes.
  it('shows the chip for a node without children, and clears it to nothing', async () => {
    const nodeId = await nodeWith([], { enforcedChildTypeId: other.id });
    await show(nodeId);
    fireEvent.press(await screen.findByTestId('enforceTypeSection.chip'));
    await waitFor(() => expect(screen.queryByTestId('enforceTypeSection')).toBeNull());
  });

  it('keeps a chip that the node’s own type enforces inert', async () => {
    const nodeId = await nodeWith([book], { nodeTypeId: enforcing.id });
    await show(nodeId);
    fireEvent.press(await screen.findByTestId('enforceTypeSection.chip'));
    // Gives anything the press might have started a turn to settle, so the checks below don't pass
    // merely by being early.
    await act(async () => {});
    expect(chip()).toHaveTextContent(book.name);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows no alert when the children changed to none before the press', async () => {
    const nodeId = await nodeWith([book]);
    const { client } = await show(nodeId);
    const button = await screen.findByTestId('enforceTypeSection.offer');
    // The answer changes in the cache before the screen is drawn again.
    client.setQueryData(getPossibleTypesForChildEnforcementQuery.options(nodeId).queryKey, 'ALL');
    fireEvent.press(button);
    await act(async () => {});
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
  });

  it('raises the error toast when the enforcement is refused, and stays as it was', async () => {
    const nodeId = await nodeWith([book]);
    await show(nodeId);
    fireEvent.press(await screen.findByTestId('enforceTypeSection.offer'));
    // A child of another type arrives while the alert shows.
    await library.add({ parentNodeId: nodeId, nodeTypeId: other.id });
    // The check made when the offer was pressed has already passed with `book`, so it is the write
    // itself that gets refused here.
    fireEvent.press(await screen.findByTestId('alertHost.button.1'));
    expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(screen.getByText('Child nodes have to have same type.')).toBeOnTheScreen();
    expect(await stored(nodeId)).toBeNull();
    expect(chip()).toBeNull();
  });
});
