import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Routes } from '../../src/navigation/Routes';
import { recordingScreen, type OpenedRecord } from './recordingScreen';
import { renderInStack } from './renderInStack';

/** The route of the screen that shows the displays under test. */
export const DISPLAY_HOST = 'DisplayHost';

type PreviewParams = { route: { params?: Record<string, unknown> } };

/**
 * Draws `content` on the first screen of a real stack whose `CatalogPreviewScreen` records what
 * it was opened with. A preview stand-in also draws `inPreview(params)`, when given, so that a
 * test can open a further preview from one already open (each stand-in is a "previewStandIn").
 * `routes()` lists the stack's routes.
 */
export async function renderWithPreviewStack(
  content: ReactNode,
  inPreview?: (params: Record<string, unknown>) => ReactNode,
) {
  const opened: OpenedRecord[] = [];
  const Recorded = recordingScreen(Routes.CatalogPreviewScreen, opened);
  function Host() {
    return <ScrollView testID="displayHost">{content}</ScrollView>;
  }
  function PreviewStandIn(props: PreviewParams & { navigation: { goBack: () => void } }) {
    return (
      <View testID="previewStandIn">
        <Recorded {...props} />
        {inPreview?.(props.route.params ?? {})}
      </View>
    );
  }
  const rendered = await renderInStack([
    { name: DISPLAY_HOST, component: Host },
    { name: Routes.CatalogPreviewScreen, component: PreviewStandIn },
  ]);
  const routes = () => rendered.navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...rendered, opened, routes };
}

/** The address the cached image view drawn as `testID` loads. */
export function pictureAddressOf(testID: string): string | undefined {
  const source = screen.getByTestId(`${testID}.image`).props.source as { uri?: string }[];
  return source[0]?.uri;
}
