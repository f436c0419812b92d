import { act, fireEvent, screen } from '@testing-library/react-native';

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
