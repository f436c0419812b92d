/*
 * Checks the status popup together with the real catalogue services: each test opens it over an
 * unused item, presses a status and then reads the item back from the service. A host component
 * owns the open flag and feeds the popup from the item's query, so closing and stored changes pass
 * through the same props as in use. The tests share one started library but no item, which keeps
 * the statuses held in one from showing up in another.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { catalogItemFixture } from '../../../../../test/support/catalogItems';
import { renderScreen, settle } from '../../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { getCatalogItemQuery } from '../../../../state/queries';
import type { CatalogItem } from '../../../../services/catalog/CatalogItem';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import type { TypeStatus } from '../nodeScreenTypes';
import { COLORS } from '../../../../ui/constants';
import { ActionsCatalogStatusesList } from './ActionsCatalogStatusesList';

const status = (id: string, name: string, order: number): TypeStatus => ({
  id,
  name,
  order,
  code: id.toUpperCase(),
  description: '',
});
const READING = status('reading', 'Reading', 1);
const READ = status('read', 'Read', 2);
/**
 * Order 0 puts this one first on screen, ahead of Reading with 1 and Read with 2, although it
 * stands second in STATUSES.
 */
const WISH = status('wish', 'Wish List', 0);
// Not in their order on purpose.
const STATUSES = [READ, WISH, READING];

/**
 * One item for each opening of the popup: the tests below use seven of the eight. Further tests
 * need a larger length, because openPopup reads past the end without a check.
 */
const ITEMS = Array.from({ length: 8 }, (_, index) =>
  catalogItemFixture({ name: `Book ${index}` }),
);
let next = 0;

beforeAll(async () => {
  await startScreenLibrary({ catalogItems: ITEMS });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the service and not the screen, so a test sees what was stored even after the popup has
 * closed. An item without statuses gives an empty list.
 */
const statusesOf = async (item: CatalogItem) =>
  (
    (await ServiceLocator.catalogItemService.getFromCatalogById(item.catalogCode, item.id))
      ?.userStatuses ?? []
  ).map((held) => held.id);

type Options = { held?: TypeStatus[]; multipleStatusSupport?: boolean; withCatalog?: boolean };

/** The popup, open, over a fresh item that holds `held`, as the node screen reads it. */
async function openPopup({ held = [], multipleStatusSupport, withCatalog = true }: Options = {}) {
  const item = ITEMS[next++]!;
  // Awaited one after the other and with false as last argument, so that a second status joins the
  // first; the cases that start with two held statuses rely on it.
  for (const one of held) {
    await ServiceLocator.catalogItemCacheService.addUserStatusToCatalog(item, one, false);
  }
  // A copy for each opening. If the component sorted the list it was given, this copy would change
  // and no longer equal STATUSES.
  const given = [...STATUSES];
  function Host() {
    const [isOpen, setOpen] = useState(true);
    const read = getCatalogItemQuery(item.catalogCode, item.id);
    return (
      <ActionsCatalogStatusesList
        isOpen={isOpen}
        close={() => setOpen(false)}
        statuses={given}
        catalog={withCatalog ? read.data : null}
        multipleStatusSupport={multipleStatusSupport}
        userStatuses={read.data?.userStatuses}
      />
    );
  }
  const rendered = await renderScreen(<Host />);
  // Until the item has been read, catalog is undefined and a press would merely close the popup
  // without storing anything.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return { ...rendered, item, given };
}

const shown = () => screen.queryByTestId('statusActions');
const press = (id: string) => fireEvent.press(screen.getByTestId(`statusActions.card.item.${id}`));

describe('ActionsCatalogStatusesList', () => {
  it('heads "Status" and lists the statuses by order, the held one green, the list given untouched', async () => {
    const { given } = await openPopup({ held: [READING] });
    expect(screen.getByText('Status')).toBeOnTheScreen();
    // The pattern ends right after the letters of the id, so test ids with a further dotted part
    // are not counted as statuses.
    const keys = screen
      .getAllByTestId(/^statusActions\.card\.item\.[a-z]+$/)
      .map((one) => String(one.props.testID).split('.').pop());
    expect(keys).toEqual(['wish', 'reading', 'read']);
    expect(given).toEqual(STATUSES);
    expect(screen.getByTestId('statusActions.card.stack')).toBeOnTheScreen();
    expect(screen.queryByTestId('statusActions.card.last')).toBeNull();
    expect(screen.getByTestId('statusActions.card.item.reading')).toHaveStyle({
      backgroundColor: COLORS.greenLight,
      borderColor: COLORS.greenDark,
      minWidth: 85,
    });
    expect(screen.getByText('Reading')).toHaveStyle({ color: COLORS.greenDark });
    expect(screen.getByText('Read')).not.toHaveStyle({ color: COLORS.greenDark });
    expect(screen.getByTestId('statusActions.card')).toHaveStyle({
      backgroundColor: COLORS.grayLight,
    });
  });

  // Without several allowed, removePrevious is true: pressing Read while Reading and Read are held
  // leaves nothing. With several allowed, pressing Reading there takes away just that one and
  // leaves Read.
  it.each<[string, Options, TypeStatus, string[]]>([
    ['a new status replaces the held one', { held: [READING] }, READ, ['read']],
    ['a held status clears them all', { held: [READING, READ] }, READ, []],
    [
      'with several allowed, a new status joins the held one',
      { held: [READING], multipleStatusSupport: true },
      READ,
      ['reading', 'read'],
    ],
    [
      'with several allowed, a held status alone goes',
      { held: [READING, READ], multipleStatusSupport: true },
      READING,
      ['read'],
    ],
  ])('%s, then the popup closes', async (_name, options, pressed, after) => {
    const { item, client } = await openPopup(options);
    press(pressed.id);
    await settle(client);
    expect(shown()).toBeNull();
    expect(await statusesOf(item)).toEqual(after);
  });

  it('a failed change shows the error toast and closes all the same', async () => {
    // The rejection is used up by the first call. That is the press, because this popup opens with
    // no held status and so openPopup writes nothing beforehand.
    jest
      .spyOn(ServiceLocator.catalogItemCacheService, 'addUserStatusToCatalog')
      .mockRejectedValueOnce(new Error('The store is locked'));
    const { client } = await openPopup();
    press(WISH.id);
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(shown()).toBeNull();
  });

  it('without the catalogue item only closes', async () => {
    const { item, client } = await openPopup({ held: [READING], withCatalog: false });
    // Set after openPopup, which itself stores Reading through this method; an earlier spy would
    // have counted that call.
    const writes = jest.spyOn(ServiceLocator.catalogItemCacheService, 'addUserStatusToCatalog');
    press(READ.id);
    await settle(client);
    expect(shown()).toBeNull();
    expect(writes).not.toHaveBeenCalled();
    expect(await statusesOf(item)).toEqual(['reading']);
  });
});
