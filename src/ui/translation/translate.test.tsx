/*
 * Checks translation by id against the real English table: plurals, number formatting, tag
 * functions and the fallback to the id. Most cases call a translate function built directly on a
 * formatter, while the last goes through the provider and the hook.
 */
import { renderHook } from '@testing-library/react-native';
import type { PrimitiveType } from 'intl-messageformat';

import { enMessages } from '../messages/enMessages';
import { MessageFormatter } from './MessageFormatter';
import { createTranslate } from './translate';
import { Translation } from './Translation';
import { useFormatMessage } from './useFormatMessage';

/**
 * Shared by the tests below, so rows with the same id reuse the message parsed for the first of
 * them.
 */
const t = createTranslate(new MessageFormatter('en', enMessages));

describe('translate by id', () => {
  // English uses the singular branch for 1 only, so a count of 0 takes the same branch as 3.
  it.each<[string, Record<string, PrimitiveType> | undefined, string]>([
    ['form.error.required', undefined, 'This field is mandatory'],
    ['toastNodeDeleted.text', { count: 1 }, 'Zorbel is deleted!'],
    ['toastNodeDeleted.text', { count: 0 }, 'Zorbels are deleted!'],
    ['toastNodeDeleted.text', { count: 3 }, 'Zorbels are deleted!'],
    ['toastNodeMoves.text', { movedNodesCount: 1 }, 'Node was moved!'],
    ['toastNodeMoves.text', { movedNodesCount: 5 }, '5 nodes were moved!'],
    ['toastNodeMoves.text', { movedNodesCount: 1200 }, '1,200 nodes were moved!'],
    ['toastAttachmentMoves.text', { movedNodesCount: 1 }, 'File was moved!'],
    ['toastNoteRenamed.text', { movedNodesCount: 2 }, '2 notes were renamed!'],
    ['toastNodeNotesDeleted.text', { deletedNoteCount: 1 }, '1 note was deleted!'],
    ['toastNodeAttachmentsDeleted.text', { deletedAttachmentCount: 0 }, '0 files were deleted!'],
    ['createProperty.suggestedProperties', { type: 'Book' }, 'SUGGESTED PROPERTIES FOR Book'],
    ['nodesListSettings.enforcedTypeButtonWithType', { type: 'Film' }, 'Enforce type Film'],
  ])('%s with %j gives %j', (id, values, expected) => {
    expect(t(id, values)).toBe(expected);
  });

  // A plain argument, unlike `#` in a plural, gets its separators from the formatter's own number
  // format; without that step it would read 1200.
  it('writes numbers in simple arguments with thousands separators', () => {
    expect(t('restoreAccount.description', { numDays: 1200 })).toContain(
      'deletion in 1,200 day(s)',
    );
  });

  // Ids that are not the table's own keys are returned before any formatting, which is why the
  // inherited name `toString` finds nothing. The last two rows do have messages, but formatting
  // throws and the catch returns the id.
  it.each([
    ['an id the table lacks', 'no.such.id', undefined],
    ['a name of the table object itself', 'toString', undefined],
    ['a sentence given in place of an id', 'Username copied to clipboard.', undefined],
    ['the empty id', '', undefined],
    ['a message whose argument has no value', 'createProperty.suggestedProperties', {}],
    ['a tagged message without its tag function', 'onboardingSlider.copy1', {}],
  ])('gives the id itself for %s', (_case, id, values) => {
    expect(t(id, values)).toBe(id);
  });

  it('ignores values the message does not name', () => {
    expect(t('maxSizeAlert.message', { limit: 5 })).toBe(enMessages['maxSizeAlert.message']);
  });

  it('joins the runs of a tag function into the text', () => {
    // The tagged run arrives as an array of parts, hence the join; the cast lets a function with
    // this narrower parameter type through.
    expect(
      t('onboardingSlider.copy1', { bold: (run: string[]) => `*${run.join('')}*` } as never),
    ).toBe(
      'Build your Library by saving *Zorbels* to it. Everything in your Library is a *Zorbel.*',
    );
  });

  it('gives the id when a tag function throws', () => {
    // The error leaves the formatter and is caught in the translate function, so the caller sees
    // only the id.
    const bold = () => {
      throw new Error('boom');
    };
    expect(t('onboardingSlider.copy2', { bold } as never)).toBe('onboardingSlider.copy2');
  });

  it('is offered inside Translation', () => {
    // The wrapper supplies the formatter; without it the hook would throw.
    const { result } = renderHook(() => useFormatMessage(), { wrapper: Translation });
    expect(result.current('button.undo')).toBe('Undo');
    expect(result.current('toastNodeMoves.text', { movedNodesCount: 7 })).toBe(
      '7 nodes were moved!',
    );
  });
});
