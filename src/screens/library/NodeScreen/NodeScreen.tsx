import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActivityIndicator, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { COLORS, SCREEN_WIDTH, TAB_BAR_HEIGHT } from '../../../ui/constants';
import { FullScreenLoader } from '../../../ui/layout/Loader';
import { ActionsPropertyAdd } from '../ActionsPropertyAdd';
import { ActionsNodeSelection } from '../ActionsNodeSelection';
import { ContentSettings } from '../ContentSettings';
import { EnforceTypeSection } from '../EnforceTypeSection';
import { FloatingButton } from '../FloatingButton';
import { NodeHeader } from '../NodeHeader';
import { NodeScreenError } from '../NodeScreenError';
import { NodesList } from '../NodesList';
import { nodeHeaderSizes } from '../nodeHeaderSizes';
import type { ScrollY } from '../useScrollY';
import { NodeScreenStyles as styles } from './NodeScreenStyles';
import { NodeTabBar } from './NodeTabBar';
import { useNodeScreen, type NodeScreenModel } from './useNodeScreen';
import type { NodeTabRoute } from './useNodeTabs';

export type NodeScreenParams = { id: string; tabIndex?: number };

// Where the indicator would start if shown: below the header band and the tab bar.
const CONTENT_INDICATOR_INSETS = { top: nodeHeaderSizes.topBottom + TAB_BAR_HEIGHT };

type ContentSceneProps = {
  id: string;
  screen: NodeScreenModel;
  scroll: ScrollY;
};

function ContentScene({ id, screen, scroll: { scrollY, scrollRef } }: ContentSceneProps) {
  const { reads, selections, onScrollEnd } = screen;
  const otherActive =
    selections.attachments.isActive || selections.notes.isActive || selections.properties.isActive;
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

function DetailsScene({ id }: { id: string }) {
  return (
    <View style={styles.details} testID="nodeScreen.details">
      <View style={styles.enforceType}>
        <EnforceTypeSection nodeId={id} />
      </View>
    </View>
  );
}

/** One node: its header, and its children and details on two tabs. */
export function NodeScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { id, tabIndex } = (route.params ?? {}) as NodeScreenParams;
  const screen = useNodeScreen(id, tabIndex);
  const { reads, tabState, setTabIndex } = screen;

  if (reads.isLoading) return <FullScreenLoader full testID="nodeScreen.loader" />;
  if (reads.node.isError) return <NodeScreenError />;

  const renderScene = ({ route: tab }: SceneRendererProps & { route: NodeTabRoute }) => {
    if (tab.key === 'content')
      return <ContentScene id={id} screen={screen} scroll={screen.contentScroll} />;
    if (tab.key === 'details') return <DetailsScene id={id} />;
    return null;
  };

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
        onIndexChange={setTabIndex}
      />
      <FloatingButton onPress={screen.goToAddSomethingScreen} testID="nodeScreen.add" />
      {/* Hidden on the content tab without closing: it shows again back on the details tab. */}
      <ActionsPropertyAdd
        isActive={screen.popups.isAddPopupOpen && screen.tabKey === 'details'}
        close={screen.popups.closeAddPopup}
        nodeId={id}
        nodeTypeName={reads.details?.type?.name ?? ''}
      />
      <ActionsNodeSelection
        isActive={screen.selections.children.isActive && screen.tabKey === 'content'}
        selectionList={screen.selections.children}
        nodes={reads.childNodes}
      />
      {screen.popups.isMoreOpen ? (
        <ContentSettings
          nodeId={id}
          sort={screen.sort}
          setSort={screen.setSort}
          tabKey={screen.tabKey}
          close={screen.popups.closeMore}
        />
      ) : null}
    </View>
  );
}
