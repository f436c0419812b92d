/*
 * Checks the toast bar from the outside: a test draws `Toast`, raises a toast through the
 * module-level `showToast`, then reads the texts, icon and buttons on screen. The first group
 * covers what the types draw, how long a success message stays and what a replacement leaves
 * behind. The nested "Undo" group wraps the bar in a provider whose runners record their calls, so
 * that the input built from the toast's parameters and the handling of a failed undo can be
 * checked. The current toast and the recorded calls outlive a single test, which is why the hooks
 * reset both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInKit } from '../../../test/support/renderInKit';
import { Toast } from './Toast';
import { UndoRunnersProvider, type UndoRunners } from './UndoRunnersProvider';
import type { ToastParams } from './toastStore';
import { closeToast, showToast } from './useToast';

/**
 * Walks down to the strings and joins them without a separator, so a text split over several
 * children compares as one sentence.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The texts the bar shows, in drawing order. */
function barTexts(): string[] {
  // Comparing with the string 'Text' matches host elements only, not the components wrapping them;
  // otherwise one text would be listed once per layer.
  return screen
    .getByTestId('toast.bar')
    .findAll((node: ReactTestInstance) => (node.type as unknown) === 'Text')
    .map(textOf);
}

/**
 * The result 'none' means that no content was drawn at all, since `ToastBody` always puts one of
 * the two icons in its row.
 */
const iconOf = () =>
  screen.queryByTestId('icon.error')
    ? 'error'
    : screen.queryByTestId('icon.success')
      ? 'success'
      : 'none';

/**
 * `act` lets the store's change reach the drawn tree before the next line looks at the screen.
 */
const raise = (type: string, params?: ToastParams) => act(() => showToast(type, params));

// The fake clock has to be in place before a toast is raised, so that its hiding can be stepped by
// hand.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The store is shared by the whole module, so a toast left open would be drawn by the next
  // test's `Toast`. Closing comes first, while the fake clock is still installed.
  act(() => closeToast());
  jest.useRealTimers();
});

describe('toast types', () => {
  // A row holds the type, its parameters, the expected texts in order and the icon. The sparse
  // parameters are deliberate: `noteMoved` with `{}` has no list, so `sizeOf` gives 0 and the text
  // reads "0 notes were moved!". `nodePropertyCreated` with `deleted: true` still says created,
  // because `created` is tested first. An unknown type keeps the bar but leaves it empty.
  it.each<[string, ToastParams, string[], string]>([
    [
      'nodeDeleted',
      { operationId: 'o', parentNodeId: 'p' },
      ['Zorbels are deleted!', 'Undo'],
      'success',
    ],
    ['nodeDeleted', { count: 1 }, ['Zorbel is deleted!', 'Undo'], 'success'],
    ['nodeMoved', { nodeIds: ['a', 'b', 'c'] }, ['3 nodes were moved!', 'Undo'], 'success'],
    ['nodeMoved', { nodeIds: ['a'] }, ['Node was moved!', 'Undo'], 'success'],
    ['attachmentMoved', { attachmentIds: ['a', 'b'] }, ['2 files were moved!', 'Undo'], 'success'],
    ['noteMoved', {}, ['0 notes were moved!', 'Undo'], 'success'],
    ['attachmentRenamed', {}, ['File was renamed!', 'Undo'], 'success'],
    ['noteRenamed', { oldName: 'x' }, ['Note was renamed!', 'Undo'], 'success'],
    ['nodeNameChanged', {}, ['Name was changed!', 'Undo'], 'success'],
    ['nodePropertyUpdated', { deleted: true }, ['Property was deleted!', 'Undo'], 'success'],
    ['nodePropertyUpdated', { deleted: false }, ['Property was changed!', 'Undo'], 'success'],
    ['nodePropertyUpdated', undefined, ['Property was changed!', 'Undo'], 'success'],
    ['nodePropertyCreated', { deleted: true }, ['Property was created!', 'Undo'], 'success'],
    ['nodePropertyDeleted', {}, ['Property was deleted!', 'Undo'], 'success'],
    ['nodeSmartLinkChanged', {}, ['Smartlink was set!', 'Undo'], 'success'],
    ['nodeSmartLinkDeleted', {}, ['Smartlink was removed!', 'Undo'], 'success'],
    ['nodeDuplicated', {}, ['Zorbel was duplicated!', 'Undo'], 'success'],
    ['nodeAttachmentAdded', undefined, ['File was successfully added!'], 'success'],
    ['nodeAttachmentDeleted', { deletedAttachmentCount: 2 }, ['2 files were deleted!'], 'success'],
    ['nodeAttachmentDeleted', {}, ['0 files were deleted!'], 'success'],
    [
      'nodeAttachmentDeletedLocally',
      { deletedAttachmentCount: 1 },
      ['1 file was removed locally!'],
      'success',
    ],
    ['nodeNoteDeleted', { deletedNoteCount: 3 }, ['3 notes were deleted!'], 'success'],
    ['toastProfileImageAdded', undefined, ['Image was successfully added!'], 'success'],
    ['error', new Error('Disk full'), ['Unexpected error, try again!', 'Disk full'], 'error'],
    ['error', { message: 'not an error object' }, ['Unexpected error, try again!'], 'error'],
    ['error', new Error(''), ['Unexpected error, try again!'], 'error'],
    ['error', undefined, ['Unexpected error, try again!'], 'error'],
    ['errorMessage', new Error('You are offline!'), ['You are offline!'], 'error'],
    ['errorMessage', new Error(''), [], 'error'],
    ['successMessage', { message: 'zorbel.saved' }, ['Zorbel Saved!'], 'success'],
    [
      'successMessage',
      { message: 'Username copied to clipboard.' },
      ['Username copied to clipboard.'],
      'success',
    ],
    ['successMessage', { message: '' }, [], 'success'],
    ['noSuchType', { count: 1 }, [], 'none'],
  ])('%p with %j shows %j beside the %s icon', async (type, params, texts, icon) => {
    await renderInKit(<Toast />);
    raise(type, params);
    // Equality of the whole list also proves absence: a type that cannot be undone must not show
    // "Undo", and an empty error message must not add a detail line.
    expect(barTexts()).toEqual(texts);
    expect(iconOf()).toBe(icon);
  });

  // One message is an id of the table and the other a plain sentence; both have to stay equally
  // long.
  it.each(['zorbel.saved', 'Username copied to clipboard.'])(
    'hides the success message %p after 1000 ms',
    async (message) => {
      await renderInKit(<Toast />);
      raise('successMessage', { message });
      // Stops one millisecond short, so the two steps together pin the limit: still open at 999,
      // gone at 1000.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('toast.bar')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('toast.bar')).toBeNull();
    },
  );

  it('takes a press on Undo away from the bar and dims only the button', async () => {
    await renderInKit(<Toast />);
    raise('nodeNameChanged', { operationId: 'o', nodeId: 'n' });
    const undo = screen.getByTestId('toast.undo');
    expect(undo.props.hitSlop).toEqual({ top: 16, bottom: 16, left: 16, right: 16 });
    // The parent id is missing: the press closes the bar and runs nothing.
    fireEvent.press(undo);
    // No provider is drawn here, so there is no runner either. The bar stays closed only because
    // the missing field is noticed before the missing runner, which would raise the error toast.
    expect(screen.queryByTestId('toast.bar')).toBeNull();
  });

  it('loses its Undo button once another toast replaces it', async () => {
    await renderInKit(<Toast />);
    raise('nodeDeleted', { operationId: 'o', parentNodeId: 'p', count: 1 });
    expect(screen.getByTestId('toast.undo')).toBeTruthy();
    // Raised without closing the first toast: the store holds a single record, so the new one
    // takes its place and its type has no Undo.
    raise('nodeAttachmentAdded');
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    expect(barTexts()).toEqual(['File was successfully added!']);
  });

  describe('Undo', () => {
    const calls: [string, unknown][] = [];
    // Read when a runner is called, so a test can replace it at any point before the press.
    let outcome: () => Promise<void> = () => Promise.resolve();
    // Answers every property name with a recording function, which saves listing the types. The
    // recorded name is the one `useUndoRunner` looked up, so it shows which runner was chosen.
    const runners = new Proxy({} as UndoRunners, {
      get: (_target, type: string) => (input: unknown) => {
        calls.push([type, input]);
        return outcome();
      },
    });
    const renderWithRunners = () =>
      renderInKit(
        <UndoRunnersProvider runners={runners}>
          <Toast />
        </UndoRunnersProvider>,
      );

    beforeEach(() => {
      // Emptied in place, because the proxy's functions keep pushing into this same array.
      calls.length = 0;
      outcome = () => Promise.resolve();
    });

    // The third item is the expected call, or undefined when a needed field is missing. An empty
    // text counts as missing, so `parentNodeId: ''` runs nothing, while an empty `nodeIds` list
    // counts as given. Fields outside the type's `passes` are dropped: `count: 2` and `deleted:
    // true` never reach the runner. `nodeSmartLinkChanged` runs without `parentId`, which it
    // passes on but does not need.
    it.each<[string, Record<string, unknown>, [string, unknown] | undefined]>([
      [
        'nodeDeleted',
        { operationId: 'o', parentNodeId: 'p', count: 2 },
        ['nodeDeleted', { operationId: 'o', parentNodeId: 'p' }],
      ],
      ['nodeDeleted', { operationId: 'o', parentNodeId: '' }, undefined],
      [
        'nodeMoved',
        { operationId: 'o', nodeIds: [], parentNodeId: 'p', oldParentNodeId: 'q' },
        ['nodeMoved', { operationId: 'o', nodeIds: [], parentNodeId: 'p', oldParentNodeId: 'q' }],
      ],
      ['noteMoved', { operationId: 'o', parentNodeId: 'p', oldParentNodeId: 'q' }, undefined],
      ['attachmentRenamed', { operationId: 'o', attachmentId: 'f' }, undefined],
      [
        'noteRenamed',
        { operationId: 'o', noteId: 'n', oldName: 'Ideas' },
        ['noteRenamed', { operationId: 'o', noteId: 'n', oldName: 'Ideas' }],
      ],
      [
        'nodePropertyCreated',
        { operationId: 'o', nodeId: 'n' },
        ['nodePropertyCreated', { operationId: 'o', nodeId: 'n' }],
      ],
      [
        'nodePropertyUpdated',
        { operationId: 'o', nodeId: 'n', deleted: true },
        ['nodePropertyUpdated', { operationId: 'o', nodeId: 'n' }],
      ],
      [
        'nodeSmartLinkChanged',
        { operationId: 'o', nodeId: 'n' },
        ['nodeSmartLinkChanged', { operationId: 'o', nodeId: 'n' }],
      ],
      [
        'nodeSmartLinkDeleted',
        { operationId: 'o', nodeId: 'n', parentId: 'p' },
        ['nodeSmartLinkDeleted', { operationId: 'o', nodeId: 'n', parentId: 'p' }],
      ],
      ['nodeSmartLinkDeleted', { operationId: 'o', parentId: 'p' }, undefined],
      [
        'nodeDuplicated',
        { operationId: 'o', parentNodeId: 'p', nodeIds: ['c'] },
        ['nodeDuplicated', { operationId: 'o', parentNodeId: 'p' }],
      ],
      ['nodeDuplicated', { operationId: 'o', nodeIds: ['c'] }, undefined],
    ])('on %p with %j closes the bar and runs %j', async (type, params, expected) => {
      await renderWithRunners();
      raise(type, params);
      fireEvent.press(screen.getByTestId('toast.undo'));
      expect(screen.queryByTestId('toast.bar')).toBeNull();
      expect(calls).toEqual(expected ? [expected] : []);
      // Gives the runner's promise time to settle, so an error toast raised by a late failure
      // would be caught by the check below.
      await act(() => Promise.resolve());
      expect(screen.queryByTestId('toast.bar')).toBeNull();
    });

    // Only an `Error` adds a detail line; the string 'refused' leaves the heading alone.
    it.each<[string, unknown, string[]]>([
      [
        'an error',
        new Error('Previous parent cannot be now node parent.'),
        ['Unexpected error, try again!', 'Previous parent cannot be now node parent.'],
      ],
      ['another value', 'refused', ['Unexpected error, try again!']],
    ])('raises the error toast when the undo fails with %s', async (_case, failure, texts) => {
      // The rejected promise is created inside the function, at the moment of the call, so the
      // button's `catch` is attached to it straight away.
      outcome = () => Promise.reject(failure);
      await renderWithRunners();
      raise('nodeMoved', {
        operationId: 'o',
        nodeIds: ['a'],
        parentNodeId: 'p',
        oldParentNodeId: 'q',
      });
      fireEvent.press(screen.getByTestId('toast.undo'));
      // The bar closes on the press itself, before the failure is known; the error toast appears
      // only once the rejection has been handled.
      expect(screen.queryByTestId('toast.bar')).toBeNull();
      await act(() => Promise.resolve());
      expect(barTexts()).toEqual(texts);
    });
  });
});
