import { useState } from 'react';

import { useKitFonts } from '../ui/text';
import { Translation } from '../ui/translation';
import { AlertHost } from './AlertHost';
import { DatabaseProvider } from './database/DatabaseProvider';
import { FirstScreen } from './FirstScreen';
import { isKitGalleryRequested } from './kitGallery/isKitGalleryRequested';
import { KitGallery } from './kitGallery/KitGallery';
import { QueryProvider } from './queries/QueryProvider';
import { StorePlaceholder } from './StorePlaceholder';

export function App() {
  const fontsReady = useKitFonts();
  const [showGallery] = useState(isKitGalleryRequested);
  // Texts wait for the kit's faces so they never flash in the system face first.
  if (!fontsReady) return null;
  return (
    <Translation>
      {showGallery ? (
        <KitGallery />
      ) : (
        <QueryProvider>
          <DatabaseProvider>
            <FirstScreen>
              <StorePlaceholder />
            </FirstScreen>
          </DatabaseProvider>
        </QueryProvider>
      )}
      {/* After the toast host's place, so an alert covers toasts too. */}
      <AlertHost />
    </Translation>
  );
}
