/*
 * Loads the polyfill module afresh in each test and checks what it leaves on the global Intl,
 * first with the platform's facilities in place and then with two of them deleted. Intl is shared,
 * so every test's changes are undone afterwards.
 */
import { IntlMessageFormat } from 'intl-messageformat';

type Facility = 'PluralRules' | 'NumberFormat' | 'Locale' | 'getCanonicalLocales';
const facilities: Facility[] = ['PluralRules', 'NumberFormat', 'Locale', 'getCanonicalLocales'];

/**
 * An isolated registry makes the module's installing side effects run on each call; a cached
 * module would do nothing the second time.
 */
function loadPolyfills() {
  jest.isolateModules(() => {
    require('./intlPolyfills');
  });
}

describe('Intl completion', () => {
  const original = Object.fromEntries(facilities.map((name) => [name, Intl[name]]));
  const numberToLocaleString = Number.prototype.toLocaleString;

  afterEach(() => {
    for (const name of facilities) {
      // Redefining the property works whether a test deleted it or a polyfill replaced it.
      Object.defineProperty(Intl, name, {
        value: original[name],
        writable: true,
        configurable: true,
      });
    }
    // The number polyfill replaces this method as well, so restoring Intl alone would not be
    // enough.
    Number.prototype.toLocaleString = numberToLocaleString;
  });

  it('keeps plural rules and number formatting that the platform offers in full', () => {
    loadPolyfills();
    expect(Intl.PluralRules).toBe(original.PluralRules);
    expect(Intl.NumberFormat).toBe(original.NumberFormat);
  });

  it('supplies English plural rules and number formatting where the platform lacks them', () => {
    const intl = Intl as { PluralRules?: unknown; NumberFormat?: unknown };
    delete intl.PluralRules;
    delete intl.NumberFormat;
    loadPolyfills();

    expect(Intl.PluralRules).not.toBe(original.PluralRules);
    expect(new Intl.PluralRules('en').select(1)).toBe('one');
    expect(new Intl.PluralRules('en').select(0)).toBe('other');
    expect(new Intl.NumberFormat('en').format(1200)).toBe('1,200');
    // One message exercises both facilities: the plural rules pick the branch, and the number
    // format writes `#`, turning 1200 into 1,200.
    const message = new IntlMessageFormat(
      '{n, plural, one{Node was} other{# nodes were}} moved!',
      'en',
    );
    expect(message.format({ n: 1 })).toBe('Node was moved!');
    expect(message.format({ n: 1200 })).toBe('1,200 nodes were moved!');
  });
});
