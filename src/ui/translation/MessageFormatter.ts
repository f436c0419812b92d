// Intl is completed before the formatter can first touch it, whichever module loads first.
import './intlPolyfills';

import {
  isArgumentElement,
  isPluralElement,
  isSelectElement,
  isTagElement,
  parse,
  type MessageFormatElement,
} from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat, type FormatXMLElementFn, type PrimitiveType } from 'intl-messageformat';

/** Argument values of a message; a tag name maps to a function that draws the tagged run. */
export type MessageValues<T = never> = Record<
  string,
  PrimitiveType | T | FormatXMLElementFn<T, string | T | (string | T)[]>
>;

export type FormattedParts<T> = string | T | (string | T)[];

// The ICU formatter writes a number given to a plain "{name}" argument as String() would
// ("1200"); such arguments are renamed so that their numbers can be written in the locale's
// number format ("1,200") while plural arguments of the same name still see the number.
const TEXT_ARGUMENT = '\u0000text:';

type Compiled = { format: IntlMessageFormat; textArguments: ReadonlySet<string> };

function compile(message: string, locale: string): Compiled {
  const textArguments = new Set<string>();
  const rename = (elements: MessageFormatElement[]): MessageFormatElement[] =>
    elements.map((element) => {
      if (isArgumentElement(element)) {
        textArguments.add(element.value);
        return { ...element, value: TEXT_ARGUMENT + element.value };
      }
      if (isPluralElement(element) || isSelectElement(element)) {
        const options = Object.fromEntries(
          Object.entries(element.options).map(([key, option]) => [
            key,
            { ...option, value: rename(option.value) },
          ]),
        );
        return { ...element, options } as MessageFormatElement;
      }
      if (isTagElement(element)) return { ...element, children: rename(element.children) };
      return element;
    });
  const ast = rename(parse(message));
  return { format: new IntlMessageFormat(ast, locale), textArguments };
}

/** One locale and one message table; parsed table messages are kept for reuse. */
export class MessageFormatter {
  private readonly compiled = new Map<string, Compiled>();
  private numberFormat?: Intl.NumberFormat;

  constructor(
    readonly locale: string,
    private readonly messages: Readonly<Record<string, string>>,
  ) {}

  hasMessage(id: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.messages, id);
  }

  /** Formats the table's message for an id; throws when the id is missing or formatting fails. */
  formatMessage<T = never>(id: string, values: MessageValues<T> = {}): FormattedParts<T> {
    if (!this.hasMessage(id)) throw new Error(`No message for id "${id}"`);
    let compiled = this.compiled.get(id);
    if (!compiled) {
      compiled = compile(this.messages[id], this.locale);
      this.compiled.set(id, compiled);
    }
    return this.run(compiled, values);
  }

  /**
   * Formats a text given in place of a message; not kept, as such texts (a backend's error,
   * say) are unbounded. Throws when formatting fails.
   */
  formatText<T = never>(text: string, values: MessageValues<T> = {}): FormattedParts<T> {
    return this.run(compile(text, this.locale), values);
  }

  private run<T>(compiled: Compiled, values: MessageValues<T>): FormattedParts<T> {
    const withTexts: MessageValues<T> = { ...values };
    for (const name of compiled.textArguments) {
      // A name without a value stays missing, so the formatter reports it.
      if (!Object.prototype.hasOwnProperty.call(values, name)) continue;
      const value = values[name];
      withTexts[TEXT_ARGUMENT + name] =
        typeof value === 'number' || typeof value === 'bigint' ? this.formatNumber(value) : value;
    }
    return compiled.format.format<T>(withTexts);
  }

  private formatNumber(value: number | bigint): string {
    // Made on first use, after the platform's Intl has been completed.
    this.numberFormat ??= new Intl.NumberFormat(this.locale);
    return this.numberFormat.format(value);
  }
}
