/*
 * Draws a panel that slides in over a backdrop and gathers layout, sorting, Move and Delete for
 * one node. The caller owns the sort value and the open state: the panel hands a picked order up
 * through setSort and asks to be taken away through close, keeping no state of its own. Move and
 * Delete call close before they act. The node's name and parent come from the node query, so both
 * are undefined until that read has data.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Routes } from '../../../../navigation/Routes';
import { useRouting } from '../../../../navigation/useRouting';
import { getNodeQuery } from '../../../../state/queries';
import { COLORS } from '../../../../ui/constants';
import { ListItem } from '../../../../ui/lists/ListItem';
import { Separator } from '../../../../ui/lists/Separator';
import { Space } from '../../../../ui/space';
import { useFormatMessage } from '../../../../ui/translation';
import { AttachmentsListSettings } from '../../../details/AttachmentsListSettings';
import { Backdrop, slideEntering, slideExiting } from '../../../../ui/popups';
import type { NodeTabKey } from '../nodeScreenTypes';
import { SectionTitle } from '../../shared/SectionTitle';
import { NODE_SORT_OPTIONS, SortList, type SortValue } from '../../shared/SortList';
import { useDeleteNode } from '../../shared/useDeleteNode';
import { contentSettingsStyles as styles } from './ContentSettings.styles';

export type ContentSettingsProps = {
  nodeId: string;
  sort: SortValue;
  setSort: (sort: SortValue) => void;
  close: () => void;
  tabKey: NodeTabKey;
};

/**
 * The node screen's "more" panel: on the content tab the layout of its lists and the children's
 * order; on both tabs Move and Delete of the node itself.
 */
export function ContentSettings({ nodeId, sort, setSort, close, tabKey }: ContentSettingsProps) {
  const t = useFormatMessage();
  const routing = useRouting();
  const { tryToDeleteNode } = useDeleteNode();
  // The panel is drawn even while this is undefined; only the name title is left out then, and
  // Delete does no more than close.
  const details = getNodeQuery(nodeId).data?.details;
  const parentNodeId = details?.parent?.id;

  // Built anew on each render, so each onPress sees the parent known at that render. The order
  // here is the order on screen, and each key ends up in a test id, such as contentSettings.move.
  const rows = [
    {
      key: 'move',
      nameId: 'nodeSettingsMenu.move',
      icon: 'move',
      color: undefined,
      // The id travels as a list of one, the same shape that Delete passes on.
      onPress: () => {
        close();
        routing.navigate(Routes.MoveNodeScreen, { nodeIds: [nodeId], parentNodeId });
      },
    },
    {
      key: 'delete',
      nameId: 'nodeSettingsMenu.delete',
      icon: 'bin',
      color: COLORS.red,
      onPress: () => {
        close();
        // The root has no parent, no overlay Delete, and nothing to delete it under.
        if (parentNodeId) void tryToDeleteNode({ nodeIds: [nodeId], parentNodeId });
      },
    },
  ];

  // The overlay fades while the panel inside it slides, hence two animated views. With box-none
  // the overlay itself takes no touches, while the backdrop and the panel still do. The exit
  // animations run when the caller unmounts the component, not on close itself.
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={styles.overlay}
      pointerEvents="box-none"
      testID="contentSettings"
    >
      <Backdrop onPress={close} testID="contentSettings.backdrop" />
      <Animated.View
        entering={slideEntering}
        exiting={slideExiting}
        style={styles.panel}
        testID="contentSettings.panel"
      >
        {tabKey === 'content' ? (
          <>
            <SectionTitle titleId="nodeSettingsMenu.layOut" testID="contentSettings.layOut" />
            <AttachmentsListSettings />
            <SortList
              value={sort}
              options={NODE_SORT_OPTIONS}
              onChange={(next) => {
                // The new order has to go up before close, as the panel holds no copy of it.
                setSort(next);
                close();
              }}
            />
            <Space h="l" />
          </>
        ) : null}
        {details ? (
          <SectionTitle text={details.name.toUpperCase()} testID="contentSettings.name" />
        ) : null}
        <View>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <Separator /> : null}
              <ListItem
                name={t(row.nameId)}
                rightIcon={row.icon}
                color={row.color}
                index={index}
                count={rows.length}
                onPress={row.onPress}
                testID={`contentSettings.${row.key}`}
              />
            </Fragment>
          ))}
        </View>
      </Animated.View>
    </Animated.View>
  );
}
