/*
 * Tests the bar of actions for selected files against a started library, with records and files on
 * disk that can be checked afterwards. A helper stores one file per requested status under a new
 * node and renders the bar inside a selection host. The tests then select files, wait for the bar,
 * press an action and look at the opened routes, the toasts, the selection, the records and the
 * disk.
 */
import fs from 'fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeFile } from '../../../../../test/support/filesAndNotes';
import type { Library } from '../../../../../test/support/library';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { renderWithSelection } from '../../../../../test/support/selectionHost';
import { Routes } from '../../../../navigation/Routes';
import { getNodeAttachmentsQuery } from '../../../../state/queries';
import * as share from '../../../../platform/share.node';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import type { SelectionList } from '../../shared/useSelectionList';
import { ActionsAttachmentSelection } from './ActionsAttachmentSelection';

/**
 * Started once and shared by the tests. Each openBar call adds a node of its own, so files left by
 * one test do not show up in the next.
 */
let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

// The list of shared files lives in the module and would outlast a test, while the share test
// compares the whole list.
afterEach(() => {
  jest.restoreAllMocks();
  share.clearSharedFiles();
});

type Status = 'offline_only' | 'uploading' | 'synced' | 'online_only' | 'downloading';

/** A node holding one file per status, in that order, and its files bar over the file list. */
async function openBar(statuses: Status[], { withNodeId = true } = {}) {
  const node = await library.add({ name: 'Desk' });
  const files = [];
  // Stored one at a time, so that files[i] has statuses[i] and the order of storing is fixed, on
  // which the newest-first listing depends.
  for (const [index, availabilityStatus] of statuses.entries()) {
    files.push(await storeFile(node.id, `file ${index}`, { availabilityStatus }));
  }
  // Reads the query while rendering, so the bar follows the list as it changes. Until the first
  // page is in, the bar gets undefined attachments.
  function FilesBar({ selectionList }: { selectionList: SelectionList }) {
    const list = getNodeAttachmentsQuery(node.id, { take: 20 });
    return (
      <ActionsAttachmentSelection
        isActive={selectionList.isActive}
        selectionList={selectionList}
        nodeId={withNodeId ? node.id : undefined}
        attachments={list.data?.pages.flat()}
      />
    );
  }
  const rendered = await renderWithSelection(FilesBar, {
    routes: [Routes.RenameAttachmentScreen, Routes.MoveAttachmentScreen],
  });
  // Without this wait a test could press an action before the bar has the files that belong to the
  // selected ids.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  // Listed newest first: the list's order, not the order of storing or selecting.
  const listed = await ServiceLocator.nodeAttachmentsService.getAttachments(node.id);
  return { ...rendered, node, files, listed };
}

/**
 * Throws when the action is not on screen, so it also proves that the bar is shown.
 */
const action = (key: string) => screen.getByTestId(`attachmentSelection.card.item.${key}`);
const KEYS = ['rename', 'move', 'share', 'onlyOnline', 'delete'];
/**
 * The result follows the order of KEYS, so the expected lists below must be written in that order
 * too. An action with no accessibility state counts as enabled.
 */
const enabledKeys = () => KEYS.filter((key) => !action(key).props.accessibilityState?.disabled);

describe('ActionsAttachmentSelection', () => {
  // Rename needs a single file; the other actions need each selected file to allow them. A synced
  // file allows onlyOnline but an uploading one does not, so the pair loses it; an online-only
  // file cannot be shared, so adding a synced one does not bring share back.
  it.each<[string, string[], Status[]]>([
    ['two synced files', ['move', 'share', 'onlyOnline', 'delete'], ['synced', 'synced']],
    ['one synced file', KEYS, ['synced']],
    ['a file only on the server', ['rename', 'move', 'onlyOnline', 'delete'], ['online_only']],
    ['a file waiting for upload', ['rename', 'move', 'share', 'delete'], ['offline_only']],
    ['a file being uploaded', ['rename', 'move', 'share', 'delete'], ['uploading']],
    ['a file being downloaded', KEYS, ['downloading']],
    ['a synced and an uploading file', ['move', 'share', 'delete'], ['synced', 'uploading']],
    [
      'an online-only and a synced file',
      ['move', 'onlyOnline', 'delete'],
      ['online_only', 'synced'],
    ],
  ])('with %s enables %j and dims the others', async (_name, enabled, statuses) => {
    const { files, select } = await openBar(statuses);
    select(...files.map((file) => file.id));
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    expect(enabledKeys()).toEqual(enabled);
    // Dimming is checked apart from the disabled state, since an action could be disabled and
    // still look active.
    for (const key of KEYS.filter((one) => !enabled.includes(one))) {
      expect(screen.getByTestId(`attachmentSelection.card.item.${key}.content`)).toHaveStyle({
        opacity: 0.3,
      });
    }
  });

  it('shows nothing while nothing is selected', async () => {
    await openBar(['synced']);
    // The files are already loaded at this point, so the bar is absent for want of a selection and
    // not because data is still on its way.
    expect(screen.queryByTestId('attachmentSelection')).toBeNull();
  });

  it('with two files Rename does nothing; Move clears the selection and moves both in list order', async () => {
    const { files, listed, select, opened, node, selectedIds } = await openBar([
      'synced',
      'synced',
    ]);
    select(files[0]!.id, files[1]!.id);
    await waitFor(() => expect(action('rename')).toBeOnTheScreen());
    fireEvent.press(action('rename'));
    expect(opened).toEqual([]);
    // The disabled press must leave the selection alone as well as open nothing, so that Move
    // below still has both files.
    expect(selectedIds()).toEqual([files[0]!.id, files[1]!.id]);

    fireEvent.press(action('move'));
    await screen.findByText(`opened ${Routes.MoveAttachmentScreen}`);
    // The files were selected oldest first, but the ids are expected as listed, newest first: file
    // 1 and then file 0.
    expect(opened).toEqual([
      {
        route: Routes.MoveAttachmentScreen,
        params: { attachmentIds: listed.map((file) => file.id), parentNodeId: node.id },
      },
    ]);
    expect(selectedIds()).toEqual([]);
  });

  it('with one file Rename clears the selection and opens the rename screen', async () => {
    const { files, select, opened, selectedIds } = await openBar(['synced', 'synced']);
    select(files[1]!.id);
    await waitFor(() => expect(action('rename')).toBeOnTheScreen());
    fireEvent.press(action('rename'));
    await screen.findByText(`opened ${Routes.RenameAttachmentScreen}`);
    expect(opened).toEqual([
      { route: Routes.RenameAttachmentScreen, params: { attachmentId: files[1]!.id } },
    ]);
    expect(selectedIds()).toEqual([]);
  });

  it('shares every selected file’s local address and keeps the selection', async () => {
    const { files, listed, select, selectedIds } = await openBar([
      'synced',
      'downloading',
      'synced',
    ]);
    select(files[2]!.id, files[0]!.id);
    await waitFor(() => expect(action('share')).toBeOnTheScreen());
    fireEvent.press(action('share'));
    // Drops the middle file, which was not selected, and keeps the list's order: file 2, then file
    // 0. The expected value is an array within an array because both addresses go out in one share
    // call.
    const shared = listed.filter((file) => file.id !== files[1]!.id);
    await waitFor(() =>
      expect(share.sharedFiles()).toEqual([shared.map((file) => file.fullLocalUri())]),
    );
    expect(shared.every((file) => fs.existsSync(file.fullLocalUri()))).toBe(true);
    // The selection itself keeps the order in which the files were picked.
    expect(selectedIds()).toEqual([files[2]!.id, files[0]!.id]);
  });

  it('ignores a share sheet that fails', async () => {
    const { files, select, selectedIds } = await openBar(['synced']);
    // Only the next call fails; later ones would reach the real function again.
    jest.spyOn(share, 'shareFiles').mockRejectedValueOnce(new Error('No app can share this'));
    select(files[0]!.id);
    await waitFor(() => expect(action('share')).toBeOnTheScreen());
    fireEvent.press(action('share'));
    // The call has to be seen first, or the check for a missing toast would pass before anything
    // had happened.
    await waitFor(() => expect(share.shareFiles).toHaveBeenCalled());
    expect(screen.queryByText('Unexpected error, try again!')).toBeNull();
    expect(selectedIds()).toEqual([files[0]!.id]);
  });

  it('deletes the selected files with their files on disk, clears the selection and says how many', async () => {
    const { files, select, node, selectedIds } = await openBar([
      'synced',
      'offline_only',
      'synced',
    ]);
    // Noted before the delete, to look on the disk once the records are gone.
    const paths = files.map((file) => file.fullLocalUri());
    select(files[0]!.id, files[1]!.id);
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    fireEvent.press(action('delete'));
    expect(await screen.findByText('2 files were deleted!')).toBeOnTheScreen();
    expect(selectedIds()).toEqual([]);
    expect(screen.queryByTestId('attachmentSelection')).toBeNull();
    const left = await ServiceLocator.nodeAttachmentsService.getAttachments(node.id);
    expect(left.map((file) => file.id)).toEqual([files[2]!.id]);
    // The first two are gone, including the one that was never uploaded, and the unselected third
    // is still there.
    expect(paths.map((path) => fs.existsSync(path))).toEqual([false, false, true]);
  });

  it('Only Online drops the device copy, keeps the record and says how many', async () => {
    const { files, select, node, selectedIds } = await openBar(['synced', 'synced']);
    const path = files[1]!.fullLocalUri();
    select(files[1]!.id);
    await waitFor(() => expect(action('onlyOnline')).toBeOnTheScreen());
    fireEvent.press(action('onlyOnline'));
    expect(await screen.findByText('1 file was removed locally!')).toBeOnTheScreen();
    expect(selectedIds()).toEqual([]);
    expect(fs.existsSync(path)).toBe(false);
    const kept = await ServiceLocator.nodeAttachmentsService.getAttachmentById(files[1]!.id);
    // The same record stays under its node, and only its status changes from synced to
    // online_only.
    expect(kept).toMatchObject({ nodeId: node.id, availabilityStatus: 'online_only' });
    // The file that was not selected keeps its copy on the device.
    expect(fs.existsSync(files[0]!.fullLocalUri())).toBe(true);
  });

  it('a failed delete shows the error toast and keeps the selection and the files', async () => {
    const { files, select, node, selectedIds } = await openBar(['synced']);
    // The failure comes from the service, so nothing is removed and the test sees only how the bar
    // reacts to it.
    jest
      .spyOn(ServiceLocator.nodeAttachmentsService, 'deleteAttachments')
      .mockRejectedValueOnce(new Error('The disk is full'));
    select(files[0]!.id);
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    fireEvent.press(action('delete'));
    expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
    // The toast shows the error's own message beside the general text.
    expect(screen.getByText('The disk is full')).toBeOnTheScreen();
    expect(selectedIds()).toEqual([files[0]!.id]);
    expect(action('delete')).toBeOnTheScreen();
    expect(await ServiceLocator.nodeAttachmentsService.getAttachments(node.id)).toHaveLength(1);
  });

  it('without a node id deletes nothing', async () => {
    // Only the bar lacks the node id; the file still belongs to the node, so it can be looked up
    // at the end.
    const { files, select, node, selectedIds } = await openBar(['synced'], { withNodeId: false });
    const deletes = jest.spyOn(ServiceLocator.nodeAttachmentsService, 'deleteAttachments');
    select(files[0]!.id);
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    fireEvent.press(action('delete'));
    fireEvent.press(action('onlyOnline'));
    // No visible change is expected that could be waited for, so an empty async act lets pending
    // promises and updates run before the checks.
    await act(async () => {});
    expect(selectedIds()).toEqual([files[0]!.id]);
    expect(deletes).not.toHaveBeenCalled();
    // The pattern covers the success toasts of both pressed actions, for one file or several.
    expect(screen.queryByText(/deleted!|removed locally!/)).toBeNull();
    expect(await ServiceLocator.nodeAttachmentsService.getAttachments(node.id)).toHaveLength(1);
    expect(fs.existsSync(files[0]!.fullLocalUri())).toBe(true);
  });
});
