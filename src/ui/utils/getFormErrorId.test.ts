/*
 * Checks the precedence: a non-empty message wins over the rule's type, and without one only
 * `required` has an id of its own, so other rules give undefined.
 */
import { getFormErrorId } from './getFormErrorId';

describe('getFormErrorId', () => {
  it.each([
    [undefined, undefined],
    [{ type: 'required', message: '' }, 'form.error.required'],
    [{ type: 'validate', message: 'form.error.number' }, 'form.error.number'],
    [{ type: 'required', message: 'form.error.emailNotValid' }, 'form.error.emailNotValid'],
    [{ type: 'validate', message: '' }, undefined],
    [{ type: 'maxLength' }, undefined],
  ])('%j gives %p', (error, id) => {
    expect(getFormErrorId(error)).toBe(id);
  });
});
