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
import { ToastUndoRunners } from './ToastUndoRunners';

export function App() {
  const fontsReady = useKitFonts();
  const [showGallery] = useState(isKitGalleryRequested);
  // Texts wait for the kit's faces so they never flash in the system face first.
  if (!fontsReady) return null;
  return (
    <Translation>
      <QueryProvider>
        {/* Toasts' Undo buttons run the query layer's undo mutations. */}
        <ToastUndoRunners>
          {showGallery ? (
            <KitGallery />
          ) : (
            <DatabaseProvider>
              <FirstScreen>
                <StorePlaceholder />
              </FirstScreen>
            </DatabaseProvider>
          )}
        </ToastUndoRunners>
      </QueryProvider>
      {/* After the toast host's place, so an alert covers toasts too. */}
      <AlertHost />
    </Translation>
  );
}
