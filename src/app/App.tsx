import { useState } from 'react';

import { useKitFonts } from '../ui/text';
import { Translation } from '../ui/translation';
import { isKitGalleryRequested } from './kitGallery/isKitGalleryRequested';
import { KitGallery } from './kitGallery/KitGallery';
import { StorePlaceholder } from './StorePlaceholder';

export function App() {
  const fontsReady = useKitFonts();
  const [showGallery] = useState(isKitGalleryRequested);
  // Texts wait for the kit's faces so they never flash in the system face first.
  if (!fontsReady) return null;
  return <Translation>{showGallery ? <KitGallery /> : <StorePlaceholder />}</Translation>;
}
