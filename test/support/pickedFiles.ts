import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertQueue } from '../../src/platform/alertQueue';
import type { PickedMedia } from '../../src/platform/mediaPicker.types';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { useSpinner } from '../../src/ui/spinner';
import { useToastStore } from '../../src/ui/toast';
import { pickFile } from './filesAndNotes';

/**
 * Records the toast types raised during each test of the calling file, in order; hides the busy
 * indicator after each test.
 */
export function recordToasts(): () => string[] {
  let toasts: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    toasts = [];
    stop = useToastStore.subscribe(() => {
      const shown = useToastStore.getState().toast;
      if (shown) toasts.push(shown.type);
    });
  });
  afterEach(() => {
    stop();
    act(() => useSpinner().hide());
  });
  return () => toasts;
}

/** Photos of the given size lying outside the attachments folder, as the library reports them. */
export const pickedPhotos = (count: number, size: number): PickedMedia[] =>
  Array.from({ length: count }, (_, n) => {
    const uri = pickFile(`photo${n}.jpg`, size);
    return { uri, fileName: `photo${n}.jpg`, mimeType: 'image/jpeg', fileSize: size };
  });

/** What the shared pickers ask the photo library for: photos and videos, at most ten. */
export const LIBRARY_PICK_REQUEST = {
  picker: 'library',
  options: { mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, selectionLimit: 10 },
} as const;

export const spinnerShown = () => screen.queryAllByTestId('busySpinner').length > 0;

/** Presses an action with the busy indicator up, as a caller that showed it leaves it. */
export function pressWithSpinner(testID: string) {
  act(() => useSpinner().show());
  expect(spinnerShown()).toBe(true);
  fireEvent.press(screen.getByTestId(testID));
}

/** The node's file records in the store. */
export const storedFiles = (nodeId: string) =>
  ServiceLocator.nodeAttachmentsService.getAttachments(nodeId, 0, 100);

/** [key, text, icon] of one popup action. */
export type ActionRow = readonly [key: string, text: string, icon: string];

/** The popup shows exactly these actions, in this order, each with its text and icon. */
export function expectActions(popupTestID: string, entries: readonly ActionRow[]) {
  const item = (key: string) => `${popupTestID}.card.item.${key}`;
  const shown = screen.getAllByTestId(new RegExp(`^${popupTestID}\\.card\\.item\\.[A-Za-z]+$`));
  expect(shown.map((entry) => entry.props.testID)).toEqual(entries.map(([key]) => item(key)));
  for (const [key, text, icon] of entries) {
    const entry = screen.getByTestId(item(key));
    expect(entry).toHaveTextContent(text);
    expect(within(entry).getByTestId(`icon.${icon}`)).toBeOnTheScreen();
  }
}

/** Waits for the out-of-space alert, whose second button is `second`, with the spinner hidden. */
export async function expectOutOfSpaceAlert(second: string) {
  await waitFor(() => expect(alertQueue.current()).toBeDefined());
  expect(alertQueue.current()).toMatchObject({
    title: 'Out of Space',
    message:
      "You've reached the maximum file storage under your current plan. Please delete some files or upgrade your subscription to increase your total storage.",
    buttons: [{ text: 'Dismiss', style: 'destructive' }, { text: second }],
  });
  expect(spinnerShown()).toBe(false);
}
