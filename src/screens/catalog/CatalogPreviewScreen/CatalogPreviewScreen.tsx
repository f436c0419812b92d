/*
 * Draws the preview of a catalogue item without state of its own: a single call to
 * useCatalogPreview takes the route's params and gives back both the data and the handlers, which
 * go down as props to the picture, buttons, ratings, details and footer. Presses travel the other
 * way, through those handlers. The page is drawn before the item is there, with a loader laid over
 * it, so parts that read the item wait for it while the top bar, title and buttons do not.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeAndSearchParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { COLORS, SPACE_S } from '../../../ui/constants';
import { Loader } from '../../../ui/layout/Loader';
import { CustomText } from '../../../ui/text';
import { ActionsCatalogStatusesList } from '../../library/NodeScreen/ActionsCatalogStatusesList';
import { ParentTopBar } from '../shared/ParentTopBar';
import { PreviewActions } from './PreviewActions';
import { PreviewDetails } from './PreviewDetails';
import { PreviewFooter } from './PreviewFooter';
import { PreviewPicture } from './PreviewPicture';
import { PreviewRatings } from './PreviewRatings';
import { useCatalogPreview } from './useCatalogPreview';

type Props = NativeStackScreenProps<HomeAndSearchParamList, typeof Routes.CatalogPreviewScreen>;

/**
 * One catalogue item before it is kept: its picture, name, ratings and properties by section,
 * with Visit, a status, Save (which then opens the saved node) and Share.
 */
export function CatalogPreviewScreen({ route }: Props) {
  const preview = useCatalogPreview(route.params);
  const { item, statuses } = preview;
  // Falls back to an empty list while the item is absent or carries no statuses, so the length
  // checks and `at(-1)` below need no guards.
  const userStatuses = item?.userStatuses ?? [];
  // The last entry names the status button; an empty list gives undefined, and the label then
  // becomes 'Set Status'. With statuses to choose from and user statuses named A then B, the
  // button reads B. With no statuses to choose from the label is undefined, which removes the
  // button whatever the user's list holds.
  const lastStatus = userStatuses.at(-1);
  // The status list stands outside the scrolling page, as its sibling, and is mounted under the
  // same condition that gives the status button a label, so the button never appears without it.
  return (
    <View style={styles.screen} testID="catalogPreview">
      <ParentTopBar
        parentName={preview.parentName}
        onBack={preview.goBack}
        onSelectParent={preview.selectParentId}
        onDone={preview.done}
        testID="catalogPreview"
      />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} testID="catalogPreview.page">
          <PreviewPicture
            picture={preview.picture}
            name={preview.title}
            onFullScreen={preview.openGallery}
          />
          <CustomText size="xl" weight="bold" align="center" style={styles.title}>
            {preview.title}
          </CustomText>
          <PreviewActions
            statusLabel={statuses.length > 0 ? (lastStatus?.name ?? 'Set Status') : undefined}
            hasStatus={userStatuses.length > 0}
            saved={preview.saved}
            onVisit={preview.openConnectionLink}
            onStatus={preview.onChangeStatus}
            onSave={preview.onAddButtonPress}
            onShare={() => void preview.onShareButtonPress()}
          />
          {preview.ratings.length > 0 ? <PreviewRatings ratings={preview.ratings} /> : null}
          {item && preview.hasPropertyList && preview.chips ? (
            <PreviewDetails
              chips={preview.chips}
              properties={preview.sectionProperties}
              parentId={preview.parentId}
              onSelect={preview.selectSection}
            />
          ) : null}
          {item ? (
            <PreviewFooter
              type={preview.type}
              sources={item.source}
              onExplore={preview.exploreType}
              onSources={preview.openConnectionLink}
            />
          ) : null}
        </ScrollView>
        {item ? null : <Loader overlay testID="catalogPreview.loader" />}
      </View>
      {statuses.length > 0 ? (
        <ActionsCatalogStatusesList
          isOpen={preview.isStatusOpen}
          close={preview.closeStatus}
          statuses={statuses}
          catalog={item}
          multipleStatusSupport={preview.multipleStatusSupport}
          userStatuses={userStatuses}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
  content: { paddingBottom: SPACE_S },
  title: { paddingHorizontal: SPACE_S, paddingTop: SPACE_S },
});
