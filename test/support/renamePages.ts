import { fireEvent, screen } from '@testing-library/react-native';

/** The parts of a rename page (the note and file renames) by the page's test id. */
export function renamePageParts(testID: string) {
  const field = () => screen.getByTestId(`${testID}.input.text`);
  return {
    field,
    required: () => screen.queryByText('This field is mandatory'),
    type: (text: string) => fireEvent.changeText(field(), text),
    save: () => fireEvent.press(screen.getByTestId(`${testID}.save`)),
    back: () => fireEvent.press(screen.getByTestId(`${testID}.back`)),
  };
}

/**
 * Holds every read of the service's method until `release()`; each then runs the real read, so
 * a screen shows what it shows before its record has come.
 */
export function holdReads<T extends object, K extends keyof T>(service: T, method: K) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const real = (service[method] as (...args: unknown[]) => unknown).bind(service);
  jest
    .spyOn(service, method as never)
    .mockImplementation(((...args: unknown[]) => held.then(() => real(...args))) as never);
  return { release: () => release() };
}
