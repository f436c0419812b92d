/*
 * Renders the row inside a preview stack and checks it from the outside: colours by source and
 * state, where the value is placed, what text each type code gives, and what the catalogue lists
 * show and open. Most cases are tables fed to one drawing helper, which fills in a plain node row
 * and lets each case override props. Placement is judged by whether an element lies inside the
 * row's frame or merely somewhere on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  DISPLAY_HOST,
  pictureAddressOf,
  renderWithPreviewStack,
} from '../../../../test/support/catalogDisplays';
import { colourNumber, svgColours } from '../../../../test/support/svgColours';
import { CATALOGUE_LINK_CASES, systemLinkOpener } from '../../../../test/support/systemLinkOpener';
import { Routes } from '../../../navigation/Routes';
import type { PropertySource } from '../../../services/properties/propertyCodes';
import { COLORS } from '../../../ui/constants';
import { DetailsRelationalListProperty } from './DetailsRelationalListProperty';
import { PropertyListItem, type PropertyListItemProps } from './PropertyListItem';

/**
 * The row's default testID. The frame, strip, name, icon and value box derive their ids from it,
 * while the chips and the value text have this prefix written out, so a row drawn with another
 * testID would break these lookups only in part.
 */
const ROW = 'propertyListItem';
const frame = () => screen.getByTestId(`${ROW}.frame`);
const strip = () => screen.getByTestId(`${ROW}.strip`);
const nameText = () => screen.getByTestId(`${ROW}.name`);
/**
 * Queries instead of getting, because a row with its chips underneath has no value box and the
 * tests assert that null.
 */
const valueBox = () => screen.queryByTestId(`${ROW}.valueBox`);
/**
 * Tells right from under: a value on the right is a child of the frame, one underneath is its
 * sibling, so this gives null for it.
 */
const inFrame = (testID: string) => within(frame()).queryByTestId(testID);

/**
 * Overrides are spread last, so a case can also pass undefined to clear a default such as
 * formattedValue.
 */
function row(props: Partial<PropertyListItemProps> = {}) {
  return (
    <PropertyListItem
      name="Pages"
      typeCode="SHORT_TEXT"
      source="NODE"
      formattedValue="412"
      {...props}
    />
  );
}

const draw = (props: Partial<PropertyListItemProps> = {}) => renderWithPreviewStack(row(props));

describe('PropertyListItem: the frame', () => {
  const SOURCES: [PropertySource, string, string][] = [
    ['NODE', COLORS.grayLight, COLORS.black],
    ['NODE_TYPE', COLORS.blueLight, COLORS.blueExtraDark],
    ['CATALOG', COLORS.greenLight, COLORS.greenDark],
    ['STATUS', COLORS.blueLight, COLORS.blueDark],
  ];
  // Each source expands to four states, 16 cases in all. The two states rank differently by part:
  // selection wins over error for the background and strip, but error wins over selection for the
  // text, so a row with both is blueMiddle with red text.
  const CASES = SOURCES.flatMap(([source, background, stripColour]) => [
    [source, false, false, background, stripColour, COLORS.black],
    [source, true, false, COLORS.redLight, COLORS.red, COLORS.red],
    [source, false, true, COLORS.blueMiddle, COLORS.blueMiddle, COLORS.blueDark],
    [source, true, true, COLORS.blueMiddle, COLORS.blueMiddle, COLORS.red],
  ]) as [PropertySource, boolean, boolean, string, string, string][];

  it.each(CASES)(
    '%s, error %p, selected %p: background %s, strip %s, texts %s',
    async (source, error, isActive, background, stripColour, text) => {
      // A one-character value keeps the STATUS rows on the right too, since their chips move under
      // the row only when the length is above 1. The value box checked at the end therefore exists
      // for every source.
      await draw({ source, error, isActive, typeCode: 'SHORT_TEXT', formattedValue: 'x' });
      expect(frame()).toHaveStyle({ backgroundColor: background });
      expect(strip()).toHaveStyle({ backgroundColor: stripColour, width: 5 });
      if (isActive) expect(frame()).toHaveStyle({ borderWidth: 2, borderColor: COLORS.blueDark });
      else expect(frame()).not.toHaveStyle({ borderWidth: 2 });
      expect(nameText()).toHaveStyle({ color: text });
      expect(svgColours(screen.getByTestId(`${ROW}.icon`))).toContain(colourNumber(text));
      // A status value is drawn as a chip, so its colour is read from the text within that chip.
      if (source === 'STATUS') {
        expect(within(screen.getByTestId(`${ROW}.chip`)).getByText('x')).toHaveStyle({
          color: text,
        });
      } else {
        expect(screen.getByText('x')).toHaveStyle({ color: text });
      }
      // The box follows selection alone; an error leaves it white.
      expect(valueBox()).toHaveStyle({
        backgroundColor: isActive ? COLORS.blueLight : COLORS.white,
      });
    },
  );

  it('shows the name alone for a code without an icon, unchanged', async () => {
    await draw({ typeCode: 'NO_SUCH_CODE', name: '  Odd name ' });
    // Reads the raw child, so the outer spaces count and a trimmed name would fail.
    expect(nameText().props.children).toBe('  Odd name ');
    expect(screen.queryByTestId(`${ROW}.icon`)).toBeNull();
  });
});

describe('PropertyListItem: where the value goes', () => {
  it.each([
    ['LONG_TEXT', 'NODE', 'A long story', 'under', 4],
    ['SHORT_TEXT', 'NODE', 'Short', 'right', 1],
    ['INTEGER_NUMBER', 'NODE_TYPE', '12', 'right', 1],
  ] as const)(
    'a %s of a %s row, %p, goes %s, cut to %p lines',
    async (typeCode, source, text, where, lines) => {
      await draw({ typeCode, source, formattedValue: text });
      expect(screen.getByText(text)).toHaveProp('numberOfLines', lines);
      // The value box exists in both placements, so only its being inside the frame separates
      // them; the next line makes sure it was drawn at all.
      expect(inFrame(`${ROW}.valueBox`) !== null).toBe(where === 'right');
      expect(valueBox()).not.toBeNull();
    },
  );

  // The threshold lies between one and two names: an empty list and a single name stay in the box
  // on the right, and three names go under the row.
  it.each([
    [[], 0, 'right'],
    [['Reading'], 1, 'right'],
    [['Reading', 'Owned', 'Lent'], 3, 'under'],
  ] as const)('a status entry of %j shows %p chips %s', async (names, chips, where) => {
    await draw({ typeCode: 'STATUS', source: 'STATUS', name: 'Status', formattedValue: names });
    expect(screen.queryAllByTestId(`${ROW}.chip`)).toHaveLength(chips);
    if (where === 'right') {
      expect(inFrame(`${ROW}.valueBox`)).not.toBeNull();
      expect(within(valueBox()!).queryAllByTestId(`${ROW}.chip`)).toHaveLength(chips);
    } else {
      // Chips under the row are drawn bare, without the white box that other values get there.
      expect(valueBox()).toBeNull();
      expect(inFrame(`${ROW}.chips`)).toBeNull();
      const line = screen.getByTestId(`${ROW}.chips`);
      expect(line).toHaveStyle({ flexDirection: 'row' });
      expect(
        within(line)
          .getAllByText(/Reading|Owned|Lent/)
          .map((t) => t.props.children),
      ).toEqual(names);
    }
  });

  it.each([
    ['LIST_IMAGES_SMALL', true],
    ['LIST_IMAGES', false],
  ])('a catalogue %s slider goes to the right: %p', async (typeCode, right) => {
    await draw({
      typeCode,
      source: 'CATALOG',
      formattedValue: [{ url: 'http://127.0.0.1/a.png' }],
    });
    expect(screen.getByTestId('detailsImageListProperty')).toBeOnTheScreen();
    expect(inFrame('detailsImageListProperty') !== null).toBe(right);
  });
});

describe('PropertyListItem: values', () => {
  // The same code can read a number and a string differently: INTEGER_NUMBER 5 becomes 5.00 while
  // '5' stays as it is, and RATING takes 4.5 but not '4.5'. Empty lists differ as well:
  // LIST_TO_STRING gives empty text, LIST_RELATIONS the pending text.
  it.each([
    ['INTEGER_NUMBER', 5, '5.00'],
    ['INTEGER_NUMBER', '5', '5'],
    ['DECIMAL_NUMBER', 2.5, '2.50'],
    ['RATING', 4.5, '4.50'],
    ['RATING', '4.5', 'DEV_PENDING'],
    ['LIST_RELATIONS', [], 'DEV_PENDING'],
    ['LIST_RELATIONS', ['a', 'b'], 'a, b'],
    ['LIST_OBJECTS', ['Acme', 'Initech'], 'Acme, Initech'],
    ['LIST_TO_STRING', [], ''],
    ['LIST_TO_STRING', ['x', 'y'], 'x, y'],
    ['LIST_KEY_VALUE', { a: 1 }, 'DEV_PENDING'],
    ['BOOLEAN', true, 'true'],
    ['BOOLEAN', undefined, ''],
    ['DURATION', { hours: 2 }, '{"hours":2}'],
    ['SHORT_TEXT', ['a', 'b', 'c'], 'a, b, c'],
    ['LONG_TEXT', 'No limit on lines', 'No limit on lines'],
    // Values of a shape their code does not take.
    ['SHORT_TEXT', null, 'DEV_PENDING'],
    ['SHORT_TEXT', { text: 'a record' }, 'DEV_PENDING'],
    ['LIST_TO_STRING', [1, 2], 'DEV_PENDING'],
    ['LIST_IMAGES', [1, 2], 'DEV_PENDING'],
    ['LIST_VIDEOS', 'https://www.youtube.com/watch?v=x', 'DEV_PENDING'],
    ['LIST_LINKS', [{ category: 'no address' }], 'DEV_PENDING'],
    ['NO_SUCH_CODE', 'text', 'DEV_PENDING'],
  ])('a catalogue %s %j shows %p', async (typeCode, formattedValue, text) => {
    await draw({ typeCode, source: 'CATALOG', formattedValue });
    expect(screen.getByTestId(`${ROW}.value`)).toHaveTextContent(text, { exact: true });
    // Catalogue text is passed no line limit, whereas a node's short text is cut to one line.
    expect(screen.getByTestId(`${ROW}.value`)).not.toHaveProp('numberOfLines', 1);
  });

  it.each([
    ['SHORT_TEXT', 'Dune', 'Dune'],
    ['INTEGER_NUMBER', 412, '412'],
    ['BOOLEAN', undefined, ''],
  ])('a node %s given %p shows %p', async (typeCode, formattedValue, text) => {
    await draw({ typeCode, source: 'NODE', formattedValue });
    expect(screen.getByTestId(`${ROW}.value`)).toHaveTextContent(text, { exact: true });
  });

  // The input shows only for a node or type row while no selection is going on. A catalogue row
  // ignores it even then.
  it.each([
    ['NODE', false, 'input'],
    ['NODE_TYPE', false, 'input'],
    ['NODE', true, 'text'],
    ['CATALOG', false, 'text'],
  ] as const)(
    'a %s row given an input, list active %p, shows the %s',
    async (source, isListActive, shown) => {
      await draw({
        source,
        isListActive,
        formattedValue: 'Formatted',
        children: <TextInput testID="inline.input" defaultValue="typed" />,
      });
      expect(screen.queryByTestId('inline.input') !== null).toBe(shown === 'input');
      expect(screen.queryByText('Formatted') !== null).toBe(shown === 'text');
    },
  );
});

describe('PropertyListItem: catalogue lists', () => {
  // Covers the label and picture rules: a filled catalogName wins over name, an empty one falls
  // back to name, both are trimmed, and the picture address loses its leading tab.
  const RELATED = [
    { _id: 'r1', catalogCode: 'book', catalogName: '  Dune Messiah ', name: 'Other' },
    { _id: 'r2', catalogCode: 'book', catalogName: '', name: ' Children of Dune ' },
    { _id: 'r3', catalogCode: 'film', name: 'Dune', image: '\thttp://127.0.0.1/a.png' },
  ];

  it('draws related items as square cards without a heading, labelled and trimmed', async () => {
    await draw({
      name: 'Series',
      typeCode: 'LIST_RELATIONS',
      source: 'CATALOG',
      formattedValue: RELATED,
    });
    // The row's own name is Series too, so the search for a heading has to stay within the list.
    const list = screen.getByTestId('detailsRelationalListProperty');
    expect(within(list).getByText('Dune Messiah')).toBeOnTheScreen();
    expect(within(list).getByText('Children of Dune')).toBeOnTheScreen();
    expect(within(list).queryByText(/Series/)).toBeNull();
    expect(screen.getByTestId('detailsRelationalListProperty.item.2.picture')).toHaveStyle({
      width: 50,
      height: 50,
    });
    // A radius of 25 would turn the picture of 50 by 50 into a circle.
    expect(screen.getByTestId('detailsRelationalListProperty.item.2.picture')).not.toHaveStyle({
      borderRadius: 25,
    });
    expect(pictureAddressOf('detailsRelationalListProperty.item.2.picture')).toBe(
      'http://127.0.0.1/a.png',
    );
  });

  it('opens the preview of a tapped item, and again from a preview already open', async () => {
    // The second argument draws the content of each opened preview: another relational list, which
    // takes its parentId from the route params. That lets the test follow p1 through two openings.
    const rendered = await renderWithPreviewStack(
      row({
        typeCode: 'LIST_RELATIONS',
        source: 'CATALOG',
        formattedValue: RELATED,
        parentId: 'p1',
      }),
      (params) => (
        <DetailsRelationalListProperty
          value={[{ _id: 'r9', catalogCode: 'person', name: 'Author' }]}
          parentId={params.parentId as string}
          isRelational
        />
      ),
    );
    await act(() => fireEvent.press(screen.getByTestId('detailsRelationalListProperty.item.2')));
    expect(rendered.opened.at(-1)).toEqual({
      route: Routes.CatalogPreviewScreen,
      params: { catalogCode: 'film', catalogId: 'r3', parentId: 'p1', creationEnabled: true },
    });
    // The row's list and the preview's list give their items the same testIDs, so the second press
    // is confined to the latest preview.
    const preview = screen.getAllByTestId('previewStandIn').at(-1)!;
    await act(() =>
      fireEvent.press(within(preview).getByTestId('detailsRelationalListProperty.item.0')),
    );
    expect(rendered.opened.at(-1)).toEqual({
      route: Routes.CatalogPreviewScreen,
      params: { catalogCode: 'person', catalogId: 'r9', parentId: 'p1', creationEnabled: true },
    });
    // The second opening adds another entry of the same route instead of reusing the first, so
    // going back would pass through both previews.
    expect(rendered.routes()).toEqual([
      DISPLAY_HOST,
      Routes.CatalogPreviewScreen,
      Routes.CatalogPreviewScreen,
    ]);
  });

  it('opens nothing for an item without an id', async () => {
    const rendered = await draw({
      typeCode: 'LIST_RELATIONS',
      source: 'CATALOG',
      formattedValue: [{ catalogCode: 'book', name: 'No id' }],
    });
    await act(() => fireEvent.press(screen.getByTestId('detailsRelationalListProperty.item.0')));
    expect(rendered.opened).toEqual([]);
    expect(screen.getByText('No id')).toBeOnTheScreen();
  });

  // A full watch address and a bare id must both reach the player as the same id.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('plays the video of %p as %p, in a player 200 high over its name', async (url, id) => {
    await draw({
      typeCode: 'LIST_VIDEOS',
      source: 'CATALOG',
      formattedValue: [{ name: 'Trailer', url }],
    });
    const player = screen.getByTestId('detailsVideoListProperty.video.0.player');
    expect(player).toHaveProp('accessibilityLabel', id);
    expect(player).toHaveStyle({ height: 200 });
    expect(
      within(screen.getByTestId('detailsVideoListProperty.video.0')).getByText('Trailer'),
    ).toBeOnTheScreen();
  });

  // The second logo is only spaces, so it gets the empty box, which has no testID. The error flag
  // shows that names take the row's colour: red here.
  it("draws named objects with round logos, the address's first tab removed", async () => {
    await draw({
      typeCode: 'LIST_OBJECTS',
      source: 'CATALOG',
      error: true,
      formattedValue: [
        { name: 'Acme', logo: '\thttp://127.0.0.1/a.png' },
        { name: 'Initech', logo: '   ' },
      ],
    });
    expect(pictureAddressOf('detailsObjectListProperty.logo.0')).toBe('http://127.0.0.1/a.png');
    expect(screen.getByTestId('detailsObjectListProperty.logo.0')).toHaveStyle({
      width: 35,
      borderRadius: 17.5,
    });
    expect(screen.queryByTestId('detailsObjectListProperty.logo.1')).toBeNull();
    expect(screen.getByText('Initech')).toHaveStyle({ color: COLORS.red });
  });

  it.each(CATALOGUE_LINK_CASES)('a tap on the link to %p opens it: %p', async (url, opens) => {
    // Set up before the press, so that the opening is recorded.
    const { open } = systemLinkOpener();
    await draw({
      typeCode: 'LIST_LINKS',
      source: 'CATALOG',
      isActive: true,
      formattedValue: [{ category: 'Website', url }],
    });
    expect(screen.getByText('Website')).toHaveStyle({ color: COLORS.blueDark });
    // The async act lets promises started by the press settle before the calls are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('detailsLinkListProperty.link.0'));
    });
    // Compares the whole call list: an address that opens does so once and unchanged, and any
    // other causes no call.
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
