import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import {
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from '../../../../test/support/advancingTimers';
import { storeFile } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import { recordingScreen, type OpenedRecord } from '../../../../test/support/recordingScreen';
import { renderInStack } from '../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';
import { Routes } from '../../../navigation/Routes';
import { clearViewedFiles, viewedFiles } from '../../../platform/fileViewer.node';
import { getNodeAttachmentsQuery } from '../../../state/queries';
import { SPACE_XS } from '../../../ui/constants';
import { useSelectionList, type SelectionList } from '../../library/shared/useSelectionList';
import { AttachmentsListSettings } from '../AttachmentsListSettings';
import { useAttachmentsListGrid } from '../useAttachmentsListGrid';
import { AttachmentsList } from './AttachmentsList';

let library: Library;
/**
 * A new node for each test, so files stored by an earlier test do not show up in the list.
 */
let nodeId: string;

beforeAll(async () => {
  library = await startScreenLibrary();
});

beforeEach(async () => {
  useAdvancingFakeTimers();
  nodeId = (await library.add({ name: 'Desk' })).id;
});

afterEach(async () => {
  // The grid flag lives in a store outside the rendered tree, so a test that turns it on would
  // leave the next one with two columns.
  act(() => useAttachmentsListGrid.getState().setIsGrid(false));
  clearViewedFiles();
  await dropAdvancingFakeTimers();
});

/** The node's files in the list, with the layout switch above it, as a node screen would. */
async function drawList({ isOtherListActive = false } = {}) {
  const opened: OpenedRecord[] = [];
  const scrollY: SharedValue<number> = makeMutable(0);
  let selection: SelectionList | undefined;
  function Host() {
    const { data } = getNodeAttachmentsQuery(nodeId, { take: 20 });
    const list = useSelectionList();
    // Taken anew on each render of the host. That is why drawList hands out a getter: a value
    // captured once would go on showing the selection of the first render.
    selection = list;
    return (
      <>
        <AttachmentsListSettings />
        <AttachmentsList
          nodeId={nodeId}
          attachments={data?.pages.flat() ?? []}
          selectionList={list}
          isOtherListActive={isOtherListActive}
          scrollY={scrollY}
        />
      </>
    );
  }
  const rendered = await renderInStack([
    { name: 'ListHost', component: Host },
    { name: Routes.GalleryScreen, component: recordingScreen(Routes.GalleryScreen, opened) },
  ]);
  // First the reads must end, then one timer turn lets their results reach the drawn rows. Without
  // both steps a test could look at the list while it is still empty.
  await waitOnClock(() => expect(rendered.client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...rendered, opened, scrollY, selection: () => selection! };
}

const rowId = (id: string) => `attachmentsListItem.${id}`;
/**
 * The pattern allows no second dot, so a row's parts, such as its name or picture, are left out.
 * The slice drops the 20 characters of the prefix and leaves the bare file id.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^attachmentsListItem\.[^.]+$/)
    .map((row) => String(row.props.testID).slice(rowId('').length));

describe('AttachmentsList', () => {
  it('lists the files in one column, or in two with the grid flag', async () => {
    const [a, b, c] = [
      await storeFile(nodeId, 'A', { availabilityStatus: 'synced' }),
      await storeFile(nodeId, 'B', { availabilityStatus: 'synced' }),
      await storeFile(nodeId, 'C', { availabilityStatus: 'synced' }),
    ];
    await drawList();
    // Both sides are sorted, as the order of the rows is not what is checked here.
    expect(shownIds().sort()).toEqual([a.id, b.id, c.id].sort());
    expect(screen.getByTestId(rowId(a.id))).not.toHaveStyle({ width: '50%' });

    fireEvent.press(screen.getByTestId('attachmentsListSettings.grid'));
    await waitOnClock(() => expect(screen.getByTestId(rowId(a.id))).toHaveStyle({ width: '50%' }));
    // Read again after the switch, because the grid is a newly mounted list and its pairs depend
    // on the order drawn.
    const [first, second, third] = shownIds();
    // Collects the host views that contain both rows. Parents come before their children in the
    // result, so the last match is the closest common view.
    const line = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.findAll((inner) => inner.props.testID === rowId(first)).length > 0 &&
        node.findAll((inner) => inner.props.testID === rowId(second)).length > 0,
    );
    // The innermost view holding both of the first two rows lays them side by side.
    expect(line[line.length - 1]).toHaveStyle({ flexDirection: 'row', gap: SPACE_XS });
    // The third file must fall outside that view, which shows that a line holds two files and not
    // the whole list.
    expect(line[line.length - 1].findAll((inner) => inner.props.testID === rowId(third))).toEqual(
      [],
    );
  });

  it('hides server-only files that have neither a base address nor a storage key', async () => {
    // The server-only status alone does not hide a file. This one has no address part at all,
    // while each of the next two has one of them, and the local file needs none.
    const lost = await storeFile(nodeId, 'Lost', { availabilityStatus: 'online_only' });
    const keyed = await storeFile(nodeId, 'Keyed', {
      availabilityStatus: 'online_only',
      storageKey: '/files/keyed.jpg',
    });
    const based = await storeFile(nodeId, 'Based', {
      availabilityStatus: 'online_only',
      bucketBaseUri: 'http://127.0.0.1:8090/media',
    });
    const local = await storeFile(nodeId, 'Local');
    await drawList();
    expect(shownIds().sort()).toEqual([keyed.id, based.id, local.id].sort());
    expect(screen.queryByTestId(rowId(lost.id))).toBeNull();
    // Each row is given the remote address to draw from.
    const picture = screen.getByTestId(`${rowId(based.id)}.picture.image`);
    // There is no storage key to append here, so the address is the base alone.
    expect((picture.props.source as { uri: string }[])[0].uri).toBe('http://127.0.0.1:8090/media');
  });

  it('an empty list says so', async () => {
    await drawList();
    const empty = screen.getByTestId('attachmentsList.empty');
    expect(within(empty).getByText('Oh, it is empty here')).toBeOnTheScreen();
    expect(within(empty).getByText('Click on + to add files to your zorbel!')).toBeOnTheScreen();
  });

  it('a tap on an image opens the gallery with the list\u2019s images', async () => {
    const first = await storeFile(nodeId, 'First', { availabilityStatus: 'synced' });
    const second = await storeFile(nodeId, 'Second', { availabilityStatus: 'synced' });
    await storeFile(nodeId, 'Manual', { availabilityStatus: 'synced', type: 'pdf' });
    const { opened } = await drawList();
    fireEvent.press(screen.getByTestId(`${rowId(second.id)}.name`));
    await waitOnClock(() => expect(opened).toHaveLength(1));
    const { attachments, ...rest } = opened[0].params as {
      attachments: { id: string }[];
    };
    // The PDF is in the list but not among the gallery's images.
    expect(attachments.map((file) => file.id).sort()).toEqual([first.id, second.id].sort());
    expect(rest).toEqual({ attachmentId: second.id, nodeId });
  });

  // Only the status differs between the cases. All three files have a storage key, so the list
  // keeps the server-only one and its row is there to be tapped.
  it.each([
    ['on the device opens in the viewer', 'synced', true],
    ['only on the server opens nothing', 'online_only', false],
    ['coming down opens nothing', 'downloading', false],
  ] as const)('another file %s', async (_case, availabilityStatus, viewed) => {
    const manual = await storeFile(nodeId, 'Manual', {
      availabilityStatus,
      type: 'pdf',
      storageKey: '/files/manual.pdf',
    });
    const { opened } = await drawList();
    fireEvent.press(screen.getByTestId(`${rowId(manual.id)}.name`));
    // Gives a late opening one timer turn to happen; otherwise the cases that expect nothing could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(viewedFiles()).toEqual(
      viewed ? [{ path: manual.fullLocalUri(), name: 'Manual', mime: manual.mime }] : [],
    );
    expect(opened).toEqual([]);
  });

  it('a long press, then a tap, toggles files', async () => {
    const a = await storeFile(nodeId, 'A', { availabilityStatus: 'synced' });
    const b = await storeFile(nodeId, 'B', { availabilityStatus: 'synced' });
    const { selection, opened } = await drawList();
    // The long press starts the selection, and from then on taps on names toggle: [a], then [a,
    // b], then [b] once a is tapped again. No tap may reach the gallery meanwhile.
    fireEvent(screen.getByTestId(rowId(a.id)), 'longPress');
    expect(selection().selectedIds).toEqual([a.id]);
    fireEvent.press(screen.getByTestId(`${rowId(b.id)}.name`));
    expect(selection().selectedIds).toEqual([a.id, b.id]);
    fireEvent.press(screen.getByTestId(`${rowId(a.id)}.name`));
    expect(selection().selectedIds).toEqual([b.id]);
    expect(opened).toEqual([]);
  });

  it('takes no selection while another list of the node selects', async () => {
    const a = await storeFile(nodeId, 'A', { availabilityStatus: 'synced' });
    // The selection itself would take the file; it is the list's flag that has to hold the long
    // press back.
    const { selection } = await drawList({ isOtherListActive: true });
    fireEvent(screen.getByTestId(rowId(a.id)), 'longPress');
    expect(selection().selectedIds).toEqual([]);
  });

  it('reports its scroll position to the host', async () => {
    await storeFile(nodeId, 'A', { availabilityStatus: 'synced' });
    const { scrollY } = await drawList();
    fireEvent.scroll(screen.getByTestId('attachmentsList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 780 },
      },
    });
    // The scroll handler writes to a shared value, so the test waits for 120 to arrive instead of
    // reading it at once.
    await waitOnClock(() => expect(scrollY.get()).toBe(120));
  });
});
