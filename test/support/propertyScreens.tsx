import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Routes } from '../../src/navigation/Routes';
import { alertQueue } from '../../src/platform/alertQueue';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import type { NodeTypeDetails } from '../../src/services/nodeTypes/NodeType';
import type { PropertyDefinition, PropertyValues } from '../../src/store/types';
import type { Library } from './library';
import { handleRecorder, renderAppTabs, stackRoutes } from './renderAppTabs';
import { settle } from './renderScreen';
import { startScreenLibrary } from './screenServices';

const recorder = handleRecorder();

export const LITERARY_WORK = 'Literary Work';

/**
 * The library of the property screens' tests: the app's services with the built-in types, and
 * "Literary Work" nodes seeded with own properties and values as a test needs them.
 */
export async function startPropertyLibrary() {
  const library: Library = await startScreenLibrary();
  const literaryWork: NodeTypeDetails = library.usableTypes.find(
    (type) => type.name === LITERARY_WORK,
  )!;
  const typeProperty = (name: string) =>
    literaryWork.properties.find((property) => property.name === name)!;
  let counter = 0;
  /** A "Literary Work" node (or one of `nodeTypeId`), with own properties and values. */
  const seedBook = async ({
    properties,
    values,
    nodeTypeId = literaryWork.id,
  }: {
    properties?: PropertyDefinition[];
    values?: PropertyValues;
    nodeTypeId?: string | null;
  } = {}) => {
    const id = `book-${++counter}`;
    await library.seed([{ id, name: `Book ${counter}`, nodeTypeId }]);
    if (properties || values) {
      const node = await library.nodes.getById(id);
      await library.nodes.update(node, (record) => {
        record.properties = properties ?? [];
        record.propertiesValues = values ?? {};
      });
    }
    return id;
  };
  return { library, literaryWork, typeProperty, seedBook };
}

/** The node's stored properties with a value, as name, type code, value and where it comes from. */
export async function storedProperties(nodeId: string) {
  const entries = await ServiceLocator.nodePropertiesService.getPropertiesValues(nodeId);
  return entries.map(({ property, value }) => ({
    name: property.name,
    typeCode: property.typeCode,
    value,
    source: property.source,
    section: property.section,
  }));
}

/**
 * Opens a route of the real home stack above a recording home screen, as its openers push it,
 * with the real pickers, and the tabs and toasts around it.
 */
export async function openPropertyRoute(
  route: typeof Routes.AddPropertyScreen | typeof Routes.EditPropertyScreen,
  params: object,
) {
  const rendered = await renderAppTabs({
    HomeTab: { [Routes.HomeScreen]: recorder.screen('home') },
  });
  await screen.findByTestId('recorded.home');
  await act(async () => void recorder.of('home').routing.push(route, params));
  await screen.findByTestId('propertyForm');
  await settle(rendered.client);
  const stack = () => stackRoutes(rendered.navigation.getRootState(), Routes.HomeTab);
  const top = () => stack()[stack().length - 1];
  return { ...rendered, stack, top };
}

// The pickers sit over the form; each draws the modal page layout, the one on top last.
const topPage = () => {
  const pages = screen.getAllByTestId('modalDrawerScreen');
  return within(pages[pages.length - 1]);
};

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => void fireEvent.press(element));

/** Drives the property form as a user does, through its pickers and its dialogs. */
export const propertyForm = {
  nameField: () => screen.getByTestId('propertyForm.name'),
  typeField: () => screen.getByTestId('propertyForm.type'),
  nameText: () => screen.getByTestId('propertyForm.name.text').props.value as string,
  typeText: () => screen.getByTestId('propertyForm.type.text').props.value as string,
  valueField: () => screen.queryByTestId('propertyForm.value'),
  valueText: () => screen.getByTestId('propertyForm.value.text').props.value as string,
  error: (field: 'name' | 'type' | 'value') =>
    screen.queryByTestId(`propertyForm.${field}.wrapper.error`),

  /** Opens the name picker, types the name and takes it with "Done". */
  async typeName(name: string) {
    await press(propertyForm.nameField());
    const input = await screen.findByTestId('setPropertyNameScreen.input.text');
    await act(async () => void fireEvent.changeText(input, name));
    await press(topPage().getByTestId('modalDrawerScreen.rightAction'));
    await waitFor(() => expect(screen.queryByTestId('setPropertyNameScreen.input')).toBeNull());
  },

  /**
   * Opens the type picker and taps the code; resolves once the picker has gone or a dialog
   * shows, or, with `settled` false, at once.
   */
  async chooseType(code: string, { settled = true } = {}) {
    await press(propertyForm.typeField());
    await press(await screen.findByTestId(`setPropertyTypeScreen.${code}`));
    if (!settled) return;
    await waitFor(() =>
      expect(
        alertQueue.current() !== undefined ||
          screen.queryByTestId('setPropertyTypeScreen.list') === null,
      ).toBe(true),
    );
  },

  typeValue: (text: string) =>
    act(async () => void fireEvent.changeText(screen.getByTestId('propertyForm.value.text'), text)),

  done: () => press(topPage().getByTestId('modalDrawerScreen.rightAction')),
  close: () => press(topPage().getByTestId('modalDrawerScreen.leftAction')),
};

const DURATION_PARTS = ['hours', 'minutes', 'seconds', 'milliseconds'] as const;

/** The duration as its widget shows it: the days field and the digits of the clock's parts. */
export function durationShown() {
  const days = screen.getByTestId('propertyForm.value.days.input').props.value as string;
  const clock = DURATION_PARTS.map((part) =>
    screen
      .getAllByTestId(new RegExp(`^propertyForm\\.value\\.${part}\\.item\\.cell\\.\\d\\.digit$`))
      .map((digit) => digit.props.children)
      .join(''),
  );
  return Object.fromEntries([
    ['days', Number(days || 0)],
    ...DURATION_PARTS.map((part, index) => [part, Number(clock[index])]),
  ]);
}

/** Types the digits into a part of the duration (hours, minutes, ...), one cell after another. */
export async function typeDuration(part: (typeof DURATION_PARTS)[number], digits: string) {
  for (const [index, key] of [...digits].entries()) {
    const cell = screen.getByTestId(`propertyForm.value.${part}.item.cell.${index}.input`);
    await act(async () => void fireEvent(cell, 'keyPress', { nativeEvent: { key } }));
  }
}

/** The dialog the app shows: title, message and buttons (label and style), or nothing. */
export function shownAlert() {
  const shown = alertQueue.current();
  if (!shown) return undefined;
  const buttons = shown.buttons.map(({ text, style }) => (style ? { text, style } : { text }));
  return { title: shown.title, message: shown.message, buttons };
}

/** Presses the dialog's button with the label, as a user does, in the dialog the app draws. */
export async function pressAlertButton(label: string) {
  const dialog = await screen.findByTestId('alertHost.dialog');
  await press(within(dialog).getByText(label));
}
