/*
 * Draws one node as a header above a tab view with its children on one page and its details on the
 * other. A single call of useNodeScreen supplies the reads, the tab state, the selections and the
 * popup flags, and the same model goes down to the scenes and the bars, so they work on shared
 * state. Loading and a failed read of the node each replace the whole screen. Selection bars and
 * popups sit beside the tab view rather than inside a page, so the screen itself decides on which
 * tab each of them may show.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { COLORS, SCREEN_WIDTH, TAB_BAR_HEIGHT } from '../../../ui/constants';
import { FullScreenLoader } from '../../../ui/layout/Loader';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { NodeScreenParams } from '../../../navigation/routeParams';
import type { Routes } from '../../../navigation/Routes';
import { NodeDetailsView } from '../../details/NodeDetailsView';
import { ActionsCatalogStatusesList } from './ActionsCatalogStatusesList';
import { ActionsIcon } from './ActionsIcon';
import { ActionsPropertyAdd } from './ActionsPropertyAdd';
import { ActionsNodeSelection } from '../shared/ActionsNodeSelection';
import { ContentSettings } from './ContentSettings';
import { EnforceTypeSection } from './EnforceTypeSection';
import { FloatingButton } from '../shared/FloatingButton';
import { NodeHeader } from './NodeHeader';
import { NodeScreenError } from './NodeScreenError';
import { NodesList } from '../shared/NodesList';
import {
  ActionsAttachmentSelection,
  ActionsNoteSelection,
  ActionsPropertySelection,
} from './SelectionBars';
import { nodeHeaderSizes } from './nodeHeaderSizes';
import type { ScrollY } from '../shared/useScrollY';
import { NodeScreenStyles as styles } from './NodeScreenStyles';
import { NodeTabBar } from './NodeTabBar';
import { useNodeScreen, type NodeScreenModel } from './useNodeScreen';
import type { NodeTabRoute } from './nodeScreenTypes';

// Where the indicator would start if shown: below the header band and the tab bar.
const CONTENT_INDICATOR_INSETS = { top: nodeHeaderSizes.topBottom + TAB_BAR_HEIGHT };

type ContentSceneProps = {
  id: string;
  screen: NodeScreenModel;
  scroll: ScrollY;
};

/**
 * The scroll value and the list ref arrive from the screen's model instead of being made here, so
 * they outlive this scene and can be used outside it.
 */
function ContentScene({ id, screen, scroll: { scrollY, scrollRef } }: ContentSceneProps) {
  const { reads, selections, onScrollEnd } = screen;
  // Tells the child list that a selection is running in one of the details lists. The children's
  // own selection is left out, since the list already gets it as selectionList: one selected note
  // gives true, one selected child alone gives false.
  const otherActive =
    selections.attachments.isActive || selections.notes.isActive || selections.properties.isActive;
  // Both scroll-end events lead to the same handler. A slow drag ends with no momentum event, so
  // onScrollEndDrag is needed for it; a fling goes on after the finger lifts, and its resting
  // place is known only at onMomentumScrollEnd. The handler must therefore bear being called twice
  // for one gesture.
  return (
    <NodesList
      nodeId={id}
      data={reads.childNodes}
      selectionList={selections.children}
      onEndReachedThreshold={0.5}
      onEndReached={reads.children.loadMore}
      isOtherListActive={otherActive}
      goToCreateNode={screen.goToCreateNode}
      footer={
        reads.children.isFetchingNextPage ? (
          <ActivityIndicator size={75} color={COLORS.black} testID="nodeScreen.nextPage" />
        ) : null
      }
      scrollY={scrollY}
      ref={scrollRef}
      bounces={false}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      scrollIndicatorInsets={CONTENT_INDICATOR_INSETS}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
    />
  );
}

/**
 * The rest of detailsInputs is spread as props, so a field added there reaches NodeDetailsView
 * with no change here. The property list taken out is used by NodeScreen, which hands it to
 * ActionsPropertySelection.
 */
function DetailsScene({ id, screen }: { id: string; screen: NodeScreenModel }) {
  // The selection bar's own list is not the view's.
  const { propertyList: _propertyList, ...inputs } = screen.detailsInputs;
  return (
    <View style={styles.details} testID="nodeScreen.details">
      <View style={styles.enforceType}>
        <EnforceTypeSection nodeId={id} />
      </View>
      <NodeDetailsView {...inputs} />
    </View>
  );
}

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.NodeScreen>;

/** One node: its header, and its children and details on two tabs. */
export function NodeScreen({ route }: Props) {
  // Only a harness can open the screen without its parameters.
  const { id, tabIndex } = route.params ?? ({} as NodeScreenParams);
  // Must stay above the early returns below: React needs the same hooks in the same order on each
  // render, also while the screen shows the loader or the error.
  const screen = useNodeScreen(id, tabIndex);
  const { reads, tabState, setTabIndex, selections, popups } = screen;
  // Gates the property, attachment and note bars and the add popup. It only hides them: the
  // selection or the open flag behind them is not touched by this check.
  const onDetails = screen.tabKey === 'details';

  // Loading is tested first, so the loader stays even if the node's read has already failed. After
  // that only the node's own error leads to the error page; errors of the other reads are not
  // looked at here.
  if (reads.isLoading) return <FullScreenLoader full testID="nodeScreen.loader" />;
  if (reads.node.isError) return <NodeScreenError />;

  // Made anew on each render so that the pages get the current model. The scene components are
  // declared at module level, which keeps their types the same between renders; declared in here,
  // they would be remounted each time and lose their state.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: NodeTabRoute }) => {
    if (tab.key === 'content')
      return <ContentScene id={id} screen={screen} scroll={screen.contentScroll} />;
    if (tab.key === 'details') return <DetailsScene id={id} screen={screen} />;
    // A key that belongs to neither page draws an empty one.
    return null;
  };

  // Later siblings are painted over earlier ones where they overlap, so the bars and popups follow
  // the tab view and the floating button. ContentSettings is mounted only while open and starts
  // afresh each time, whereas the icon and status popups stay mounted and get an isOpen flag. The
  // status popup needs a non-empty status list and an item that is not a template.
  return (
    <View style={styles.container} testID="nodeScreen">
      <NodeHeader
        nodeId={id}
        details={reads.details}
        scrollY={screen.activeScrollY}
        smartLinkExists={reads.smartLinked}
        onPressIcon={screen.onPressIcon}
        onPressSmartLink={screen.onPressSmartLink}
        openListSettings={screen.popups.openMore}
      />
      <TabView
        navigationState={tabState}
        renderScene={renderScene}
        renderTabBar={({ jumpTo }) => <NodeTabBar state={tabState} jumpTo={jumpTo} />}
        initialLayout={{ width: SCREEN_WIDTH }}
        // The keyboard goes as the tab changes, not on every new layout of the tabs: the web
        // lays them out anew as a screen opens over this one, and would take that screen's focus.
        keyboardDismissMode="none"
        onIndexChange={(index) => {
          Keyboard.dismiss();
          // The tab view is controlled: it shows the index found in tabState, so a change that is
          // not stored here would not last.
          setTabIndex(index);
        }}
      />
      <FloatingButton onPress={screen.goToAddSomethingScreen} testID="nodeScreen.add" />
      <ActionsNodeSelection
        isActive={selections.children.isActive && screen.tabKey === 'content'}
        selectionList={selections.children}
        nodes={reads.childNodes}
      />
      <ActionsPropertySelection
        isActive={selections.properties.isActive && onDetails}
        selectionList={selections.properties}
        properties={screen.detailsInputs.propertyList}
        nodeId={id}
      />
      <ActionsAttachmentSelection
        isActive={selections.attachments.isActive && onDetails}
        selectionList={selections.attachments}
        attachments={reads.attachmentRecords}
        nodeId={id}
      />
      <ActionsNoteSelection
        isActive={selections.notes.isActive && onDetails}
        selectionList={selections.notes}
        notes={reads.noteRecords}
        nodeId={id}
      />
      {/* Hidden on the content tab without closing: it shows again back on the details tab. */}
      <ActionsPropertyAdd
        isActive={popups.isAddPopupOpen && onDetails}
        close={popups.closeAddPopup}
        nodeId={id}
        nodeTypeName={reads.details?.type?.name ?? ''}
      />
      {reads.details ? (
        <ActionsIcon
          isOpen={popups.isIconPopupOpen}
          close={popups.closeIconPopup}
          node={reads.details}
        />
      ) : null}
      {popups.isMoreOpen ? (
        <ContentSettings
          nodeId={id}
          sort={screen.sort}
          setSort={screen.setSort}
          tabKey={screen.tabKey}
          close={popups.closeMore}
        />
      ) : null}
      {reads.statuses && reads.statuses.length > 0 && reads.item && !reads.item.isTemplate ? (
        <ActionsCatalogStatusesList
          isOpen={popups.isStatusPopupOpen}
          close={popups.closeStatusPopup}
          statuses={reads.statuses}
          catalog={reads.item}
          multipleStatusSupport={reads.multipleStatusSupport}
          userStatuses={reads.item.userStatuses}
        />
      ) : null}
    </View>
  );
}
