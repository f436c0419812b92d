import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Translation } from '../../src/ui/translation';

/** Renders a kit component inside the message provider the app puts around every screen. */
export function renderInKit(element: ReactElement) {
  return render(element, { wrapper: Translation });
}
