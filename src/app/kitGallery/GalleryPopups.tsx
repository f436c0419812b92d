/*
 * Holds the three action popups that the gallery can open. The parent owns which one is open and
 * passes it as popup; each ActionsPopup compares that value with its own name, so at most one is
 * open at a time. Closing goes back through the close callback, as nothing here keeps state.
 */
import { COLORS } from '../../ui/constants';
import { ActionsPopup, type ActionEntry } from '../../ui/popups';
import type { GalleryPopup } from './PopupSection';

/**
 * With popup null none of the three is open.
 */
type Props = { popup: GalleryPopup | null; close: () => void };

/**
 * For entries that should have a handler but change nothing in the gallery.
 */
const noop = () => undefined;

/** The sample popups of the gallery, drawn over the whole page like a screen's. */
export function GalleryPopups({ popup, close }: Props) {
  // Seven entries in one list, with share disabled to show that state. Only delete is wired to
  // close.
  const scrolling: ActionEntry[] = [
    { key: 'selectAll', icon: 'tick', textId: 'actions.selectAll', onPress: noop },
    { key: 'move', icon: 'move', textId: 'actions.move', onPress: noop },
    { key: 'rename', icon: 'edit', textId: 'actions.rename', onPress: noop },
    { key: 'share', icon: 'share', textId: 'actions.share', enabled: false, onPress: noop },
    { key: 'shortcut', icon: 'link', textId: 'actions.createShortcut', onPress: noop },
    { key: 'online', icon: 'cloud', textId: 'actions.onlyOnline', onPress: noop },
    { key: 'delete', icon: 'bin', textId: 'actions.delete', color: COLORS.red, onPress: close },
  ];
  // Six entries of width 72 need 432 before any gaps, more than a phone 390 wide can hold in one
  // row. Four of them have no handler, and the last uses literal text and its own colours.
  const wrapped: ActionEntry[] = [
    { key: 'camera', icon: 'camera', textId: 'actions.camera', itemWidth: 72, onPress: noop },
    { key: 'photos', icon: 'gallery', textId: 'actions.photoLibrary', itemWidth: 72 },
    { key: 'files', icon: 'file', textId: 'actions.files', itemWidth: 72 },
    { key: 'note', icon: 'multilineText', textId: 'actions.note', itemWidth: 72 },
    { key: 'field', icon: 'property', textId: 'actions.property', itemWidth: 72 },
    {
      key: 'close',
      icon: 'close',
      text: 'Close',
      itemWidth: 72,
      backgroundColor: COLORS.neon,
      borderColor: COLORS.black,
      onPress: close,
    },
  ];
  // Like a list's selection bar: narrow, and the screen behind stays usable.
  const selection: ActionEntry[] = [
    { key: 'move', icon: 'move', textId: 'actions.move', onPress: noop },
    { key: 'delete', icon: 'bin', textId: 'actions.delete', onPress: noop },
    { key: 'unselect', icon: 'close', textId: 'actions.unselectAll', onPress: close },
  ];
  // The selection popup is given no close callback, so its unselect entry is what calls close
  // here.
  return (
    <>
      <ActionsPopup
        isOpen={popup === 'scrolling'}
        actions={scrolling}
        close={close}
        testID="kitGallery.popup.scrolling"
      />
      <ActionsPopup
        isOpen={popup === 'wrapped'}
        actions={wrapped}
        close={close}
        heading="Add to this Zorbel"
        seperateLast={false}
        stackEnabled
        testID="kitGallery.popup.wrapped"
      />
      <ActionsPopup
        isOpen={popup === 'selection'}
        actions={selection}
        backdrop={false}
        testID="kitGallery.popup.selection"
      />
    </>
  );
}
