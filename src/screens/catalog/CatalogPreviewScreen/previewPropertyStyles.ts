import { StyleSheet } from 'react-native';

import { SPACE_XXS } from '../../../ui/constants';

/** What every preview property display keeps: the room to the next property. */
export const previewPropertyStyles = StyleSheet.create({
  property: { marginBottom: 10 },
  /** The very small gap between a name and a list under it. */
  gap: { height: SPACE_XXS },
});
