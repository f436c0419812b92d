/*
 * Renders a message with tagged runs inside the real provider, then checks the drawn text and that
 * React logged no error.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormattedMessage } from './FormattedMessage';
import { Translation } from './Translation';

describe('FormattedMessage', () => {
  // React reports each missing key once per process, so this file draws tagged runs first.
  it('draws the elements of tagged runs among the texts without complaints', () => {
    // Spied on before rendering, because React reports missing keys while it renders.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Translation>
          <Text testID="message">
            <FormattedMessage
              id="onboardingSlider.copy2"
              defaultMessage="onboardingSlider.copy2"
              values={{ bold: (run: unknown[]) => <Text>{`[${run.join('')}]`}</Text> }}
            />
          </Text>
        </Translation>,
      );
      // The square brackets come from the `bold` function, so they show which words reached it as
      // tagged runs.
      expect(screen.getByTestId('message')).toHaveTextContent(
        'Depending on its type, a [Zorbel] can\ncontain other [Zorbels] and [Files]\nas well as type-specific [Details.]',
      );
      expect(complaints).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation cannot leave console.error silenced.
      complaints.mockRestore();
    }
  });
});
