/*
 * Pins the text of the error line: a required error without a message gets the mandatory text, and
 * a message with no translation shows as it is.
 */
import { screen } from '@testing-library/react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { FormError } from './FormError';

describe('FormError', () => {
  it.each([
    [{ type: 'required', message: '' }, 'This field is mandatory'],
    [{ type: 'validate', message: 'no.such.id' }, 'no.such.id'],
    [{ type: 'pattern', message: '' }, ''],
  ])('for %j shows %j', async (error, shown) => {
    await renderInKit(<FormError error={error} />);
    expect(screen.getByTestId('formError')).toHaveTextContent(shown, { exact: true });
  });
});
