/*
 * Checks which display renderProperty picks for a type code and value, and what that display shows
 * or opens. Entries are built by `property`, drawn inside a preview stack by `draw`, and then read
 * back through test IDs; the stack records the previews that taps open. The last group calls
 * openWebLink directly, to show that refused addresses neither open nor raise an error. The
 * favicon setting is replaced for the whole run and put back at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pictureAddressOf, renderWithPreviewStack } from '../../../../test/support/catalogDisplays';
import { CATALOGUE_LINK_CASES, systemLinkOpener } from '../../../../test/support/systemLinkOpener';
import { Routes } from '../../../navigation/Routes';
import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import type { CatalogProperty } from '../../../lib/catalogValues';
import { openWebLink } from '../../../platform/openWebLink';
import { COLORS } from '../../../ui/constants';
import { renderProperty } from './renderProperty';

const FAVICONS = 'http://127.0.0.1:8090/common';
/**
 * Copied before beforeAll changes the setting. The values are later assigned back onto the same
 * object, because the displays hold a reference to BUILD_SETTINGS itself.
 */
const settings = { ...BUILD_SETTINGS };
beforeAll(() => {
  BUILD_SETTINGS.FAVICON_SERVICE_URL = FAVICONS;
});
afterAll(() => Object.assign(BUILD_SETTINGS, settings));

/**
 * `extra` is spread last, so a test can replace the name or add isRelational. `value` is unknown
 * to let tests pass shapes that do not suit the type code.
 */
const property = (typeCode: string, value: unknown, extra: Partial<CatalogProperty> = {}) => ({
  id: `p-${typeCode}`,
  name: 'Label',
  section: 'Info',
  typeCode,
  value,
  ...extra,
});

const draw = (entry: CatalogProperty, parentId?: string) =>
  renderWithPreviewStack(renderProperty(entry, parentId));

/** The one-row form's text, or the long form's, whichever was drawn. */
function shownText() {
  // The query gives null when the row form is absent, while getByTestId throws, so a test fails
  // here if neither form was drawn. The raw children are read so that leading and trailing blanks
  // count in the comparison.
  const short = screen.queryByTestId('shortTextProperty.value');
  if (short) return { form: 'row', text: short.props.children as string };
  const long = screen.getByTestId('longTextProperty.value');
  return { form: 'long', text: long.props.children as string };
}

describe('renderProperty: texts', () => {
  // Both sides of LONG_TEXT_FROM: 249 stays in a row and 250 goes long. In the third case 248 + 2
  // blanks = 250, and the expected text keeps its blanks, since the long form gets the value
  // untrimmed.
  it.each([
    ['249 letters', 'row', 'x'.repeat(249)],
    ['250 letters', 'long', 'x'.repeat(250)],
    // Counted before trimming: blanks make it long.
    ['248 letters between two blanks', 'long', ` ${'x'.repeat(248)} `],
  ])('a short text of %s shows in the %s form', async (_length, form, value) => {
    await draw(property('SHORT_TEXT', value));
    expect(shownText()).toEqual({ form, text: value });
  });

  // Numbers gain two decimals, so 7 reads "7.00", but the string '7' is left alone. Lists are
  // joined with ", ", and a record under a code without its own display reads as JSON.
  it.each([
    ['SHORT_TEXT', '  Dune  ', 'row', 'Dune'],
    ['DATE', ['1965', '1966', '1967'], 'row', '1965, 1966, 1967'],
    ['SHORT_TEXT', ['a', 'b', 'c'], 'row', 'a, b, c'],
    ['LONG_TEXT', 'Long story', 'long', 'Long story'],
    ['INTEGER_NUMBER', 7, 'row', '7.00'],
    ['INTEGER_NUMBER', 1994, 'row', '1994.00'],
    ['DECIMAL_NUMBER', 2.5, 'row', '2.50'],
    ['INTEGER_NUMBER', '7', 'row', '7'],
    ['LIST_TO_STRING', ['x', 'y'], 'row', 'x, y'],
    ['LIST_RELATIONS', ['Dune', 'Emma'], 'row', 'Dune, Emma'],
    ['LIST_OBJECTS', ['Acme', 'Initech'], 'row', 'Acme, Initech'],
    ['BOOLEAN', false, 'row', 'false'],
    ['BOOLEAN', true, 'row', 'true'],
    ['TIME', '09:30', 'row', '09:30'],
    ['DURATION', { hours: 2 }, 'row', '{"hours":2}'],
  ])('%s %j shows in the %s form as %p', async (typeCode, value, form, text) => {
    await draw(property(typeCode, value));
    expect(shownText()).toEqual({ form, text });
    expect(screen.getByTestId('propertyHeading')).toHaveTextContent('Label:');
  });

  // A blank name would otherwise leave a lone ":" before the value, as PropertyHeading adds the
  // colon to whatever it gets.
  it('leaves the name out of a row when it is blank, and trims it otherwise', async () => {
    await draw(property('SHORT_TEXT', 'Dune', { name: '   ' }));
    expect(screen.queryByTestId('propertyHeading')).toBeNull();
    await draw(property('SHORT_TEXT', 'Dune', { name: ' Title ' }));
    expect(screen.getByTestId('propertyHeading')).toHaveTextContent('Title:', { exact: true });
  });

  // The name must stay even when the value cannot be drawn. ['a', 'b'] under LONG_TEXT fails
  // because renderProperty refuses joined text there, though a similar list under SHORT_TEXT shows
  // as "a, b, c" above.
  it.each([
    ['LONG_TEXT', 12],
    ['LONG_TEXT', ['a', 'b']],
    ['LIST_KEY_VALUE', { a: 1 }],
    ['LIST_KEY_VALUE', []],
    ['NO_SUCH_CODE', 'text'],
    // Values of a shape their code does not take.
    ['SHORT_TEXT', null],
    ['SHORT_TEXT', { text: 'a record' }],
    ['SHORT_TEXT', [1, 2, 3]],
    ['LIST_TO_STRING', [1, 2]],
    ['LIST_RELATIONS', []],
    ['LIST_OBJECTS', [null]],
    ['LIST_IMAGES', ['http://127.0.0.1/a.png']],
    ['LIST_VIDEOS', { url: 'https://www.youtube.com/watch?v=x' }],
    ['INTEGER_NUMBER', null],
  ])('%s %j shows its name and "DEV_PENDING"', async (typeCode, value) => {
    await draw(property(typeCode, value));
    expect(shownText()).toEqual({ form: 'row', text: 'DEV_PENDING' });
    expect(screen.getByTestId('propertyHeading')).toHaveTextContent('Label:');
  });

  // The rating check comes before the value is read, so a number, a text and null all give null.
  // The result is checked directly, as there is nothing to draw.
  it.each([4.5, '80', null])('draws nothing for a rating of %p', (value) => {
    expect(renderProperty(property('RATING', value))).toBeNull();
  });
});

describe('renderProperty: related items', () => {
  // r1 has both names, so catalogName must win over "Other". r2 has no catalogName and falls back
  // to its name; the leading tab in its image must be gone from the address drawn.
  const RELATED = [
    { _id: 'r1', catalogCode: 'book', catalogName: ' Dune Messiah ', name: 'Other', image: '' },
    { _id: 'r2', catalogCode: 'film', name: ' Dune ', image: '\thttp://127.0.0.1/a.png' },
  ];

  it('shows round cards under the name, labelled and trimmed', async () => {
    await draw(property('LIST_RELATIONS', RELATED, { name: 'Related', isRelational: true }));
    const display = screen.getByTestId('previewRelationalListProperty');
    expect(within(display).getByText('Related:')).toBeOnTheScreen();
    expect(within(display).getByText('Dune Messiah')).toBeOnTheScreen();
    expect(within(display).getByText('Dune')).toBeOnTheScreen();
    // A radius of 25 on a 50 by 50 picture makes a full circle. Item 1 is checked because item 0
    // has an empty image.
    expect(screen.getByTestId('previewRelationalListProperty.item.1.picture')).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
    });
    expect(pictureAddressOf('previewRelationalListProperty.item.1.picture')).toBe(
      'http://127.0.0.1/a.png',
    );
  });

  // undefined behaves as false because renderProperty passes on `isRelational === true`. The grey
  // background goes with the cards that can be tapped.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with isRelational %p, a tap opens a preview: %p', async (isRelational, opens) => {
    const rendered = await draw(property('LIST_RELATIONS', RELATED, { isRelational }), 'parent-1');
    const card = screen.getByTestId('previewRelationalListProperty.item.1');
    expect(card).toHaveStyle({ backgroundColor: opens ? COLORS.grayLight : undefined });
    await act(() => fireEvent.press(card));
    expect(rendered.opened).toEqual(
      opens
        ? [
            {
              route: Routes.CatalogPreviewScreen,
              params: {
                catalogCode: 'film',
                catalogId: 'r2',
                parentId: 'parent-1',
                creationEnabled: true,
              },
            },
          ]
        : [],
    );
  });

  // The second argument draws the content of each opened preview from its route params, so the
  // parent must travel through the params to reach the second tap.
  it('opens a further preview from an open one, with the parent it was given', async () => {
    const rendered = await renderWithPreviewStack(
      renderProperty(property('LIST_RELATIONS', RELATED, { isRelational: true }), 'parent-1'),
      (params) =>
        renderProperty(
          property('LIST_RELATIONS', [{ _id: 'r9', catalogCode: 'person', name: 'Author' }], {
            isRelational: true,
          }),
          params.parentId as string,
        ),
    );
    await act(() => fireEvent.press(screen.getByTestId('previewRelationalListProperty.item.0')));
    const preview = screen.getAllByTestId('previewStandIn').at(-1)!;
    await act(() =>
      fireEvent.press(within(preview).getByTestId('previewRelationalListProperty.item.0')),
    );
    expect(rendered.opened.map(({ params }) => params.catalogId)).toEqual(['r1', 'r9']);
    expect(rendered.opened.at(-1)?.params.parentId).toBe('parent-1');
    // The starting screen plus two previews: the second was pushed on top of the first and did not
    // replace it.
    expect(rendered.routes()).toHaveLength(3);
  });
});

describe('renderProperty: lists', () => {
  // A watch link is cut down to its `v` value and a bare id stays as it is, while a youtu.be link
  // reaches the player whole.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
  ])('plays %p as %p in a player 225 high, its name under it', async (url, id) => {
    await draw(property('LIST_VIDEOS', [{ name: 'Trailer', url }], { name: 'Videos' }));
    const player = screen.getByTestId('previewVideoListProperty.video.0.player');
    expect(player).toHaveProp('accessibilityLabel', id);
    expect(player).toHaveStyle({ height: 225 });
    expect(screen.getByText('Videos:')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('previewVideoListProperty.video.0')).getByText('Trailer'),
    ).toBeOnTheScreen();
  });

  it('lists named objects, a logo only where there is one', async () => {
    await draw(
      property('LIST_OBJECTS', [
        { name: ' Acme ', logo: '\thttp://127.0.0.1/a.png' },
        { name: 'Initech', logo: '   ' },
        { name: 'Globex' },
      ]),
    );
    expect(pictureAddressOf('objectListProperty.logo.0')).toBe('http://127.0.0.1/a.png');
    expect(screen.getByTestId('objectListProperty.logo.0')).toHaveStyle({
      width: 50,
      borderRadius: 25,
    });
    expect(screen.getByText('Acme')).toBeOnTheScreen();
    // A blank logo counts as none. One child means the row holds just the name, with no empty box
    // kept for the logo, unlike the links' icons.
    for (const index of [1, 2]) {
      const row = screen.getByTestId(`objectListProperty.object.${index}`);
      expect(within(row).queryByTestId(`objectListProperty.logo.${index}`)).toBeNull();
      expect(row.children).toHaveLength(1);
    }
  });

  it('shows the pictures in a slider as wide as the display', async () => {
    await draw(
      property('LIST_IMAGES', [
        { url: 'http://127.0.0.1/a.png' },
        { url: 'http://127.0.0.1/b.png' },
      ]),
    );
    const slider = screen.getByTestId('previewImageListProperty.slider');
    expect(slider).toHaveStyle({ height: 200 });
    // The test renderer computes no layout, so this event is what tells the slider its width; the
    // first picture is checked after it.
    await act(async () => {
      fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 350, height: 200 } } });
    });
    expect(pictureAddressOf('previewImageListProperty.slider.picture.0')).toBe(
      'http://127.0.0.1/a.png',
    );
  });

  it("draws links in two columns with favicons for the page's encoded address", async () => {
    await draw(
      property('LIST_LINKS', [
        { category: 'Shop', url: 'https://a.test/x?y=1&z=2#k' },
        { category: 'Home', url: 'https://b.test' },
      ]),
    );
    // The page's own ?, =, & and # must be encoded, or its query would run into the service's:
    // "x?y=1&z=2#k" becomes "x%3Fy%3D1%26z%3D2%23k", and "&size=32" still belongs to the service.
    expect(pictureAddressOf('urlListProperty.icon.0')).toBe(
      `${FAVICONS}/faviconV2?client=SOCIAL&type=FAVICON&fallback_opts=TYPE,SIZE,URL` +
        '&url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2%23k&size=32',
    );
    expect(screen.getByTestId('urlListProperty.icon.0')).toHaveStyle({ width: 32, height: 32 });
    expect(screen.getByTestId('urlListProperty.link.1')).toHaveStyle({ width: '50%' });
    expect(screen.getByText('Home')).toHaveStyle({ color: COLORS.blueDark });
  });

  it.each(CATALOGUE_LINK_CASES)('a tap on the link to %p opens it: %p', async (url, opens) => {
    const { open } = systemLinkOpener();
    await draw(property('LIST_LINKS', [{ category: 'Site', url }]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('urlListProperty.link.0'));
    });
    // An allowed address is opened once and unchanged; a refused one leaves no call at all.
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
  });
});

describe('openWebLink', () => {
  // null and 42 are here because catalogue data may hold something other than text where an
  // address belongs.
  it.each(['javascript:alert(1)', 'intent://x', 'file:///etc/passwd', '', null, 42])(
    'refuses %p without raising anything',
    async (address) => {
      // Fake timers let the test run work that was put off, so an error thrown later from a timer
      // is caught below and not missed by the check on the call itself.
      jest.useFakeTimers();
      try {
        const { open } = systemLinkOpener();
        expect(() => openWebLink(address)).not.toThrow();
        // Lets pending promise callbacks run first, since they may set the timers that the next
        // line runs.
        await act(async () => {});
        expect(() => jest.runAllTimers()).not.toThrow();
        expect(open).not.toHaveBeenCalled();
      } finally {
        // In `finally`, so a failed expectation does not leave fake timers on for the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  it('opens nothing the system cannot open, and raises nothing', async () => {
    jest.useFakeTimers();
    try {
      // The address itself is a good one, so what stops it here is the system's answer and not the
      // address check.
      const { open } = systemLinkOpener(false);
      openWebLink('https://example.org');
      await act(async () => {});
      expect(() => jest.runAllTimers()).not.toThrow();
      expect(open).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
