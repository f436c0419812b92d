import { ScrollView } from 'react-native';
import { useState } from 'react';

import { Routes } from '../../src/navigation/Routes';
import {
  EditablePropertyListItem,
  type EditablePropertyListItemProps,
} from '../../src/screens/details/EditablePropertyListItem';
import { useSelectionList } from '../../src/screens/library/shared/useSelectionList';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { getPropertiesQuery } from '../../src/state/queries';
import { recordingScreen, type OpenedRecord } from './recordingScreen';
import { renderAppTabs } from './renderAppTabs';
import { renderInStack } from './renderInStack';

/** The route of the screen that shows the rows under test. */
export const ROWS_HOST = 'PropertyRowsHost';

/** One row as its host hands it over, without what the host adds (node, selection, callbacks). */
export type RowEntry = Pick<
  EditablePropertyListItemProps,
  'propertyId' | 'name' | 'typeCode' | 'source' | 'value' | 'formattedValue'
>;

/** What the stored node's host hands every row besides its entry. */
export type HostInputs = {
  nodeTypeName?: string;
  onStatusClick?: () => void;
  /** Entries drawn after the node's own, as the node screen adds the status and catalogue ones. */
  extraEntries?: RowEntry[];
};

/** Adds an own property with its value to the node through the property service; yields its id. */
export async function storeOwnProperty(
  nodeId: string,
  name: string,
  typeCode: string,
  value: unknown,
): Promise<string> {
  const { id } = await ServiceLocator.nodePropertiesService.createNodePropertyWithValue({
    nodeId,
    name,
    typeCode,
    value,
  });
  return id;
}

/** The stored value of the node's property, or undefined when it has none (or is gone). */
export async function storedValueOf(nodeId: string, propertyId: string): Promise<unknown> {
  const values = await ServiceLocator.nodePropertiesService.getPropertiesValues(nodeId);
  return values.find((entry) => entry.property.id === propertyId)?.value;
}

type Selection = ReturnType<typeof useSelectionList>;

function rowsOf(
  entries: RowEntry[],
  selection: Selection,
  extra: (entry: RowEntry) => Partial<EditablePropertyListItemProps>,
) {
  return entries.map((entry) => (
    <EditablePropertyListItem
      key={entry.propertyId}
      {...entry}
      {...extra(entry)}
      isActive={selection.selectedIds.includes(entry.propertyId)}
      isListActive={selection.isActive}
      toggleSelection={selection.toggleSelection}
      onLongPress={() => selection.toggleSelection(entry.propertyId)}
    />
  ));
}

/**
 * Draws rows as the details view does, in a real stack whose `EditPropertyScreen` records its
 * parameters in `opened`, or, with `inHomeStack`, as the first screen of the app's real home stack
 * with its property screens: `stored` rows read the node's values through the query layer and
 * save to it; `draft` rows have no stored node and take each change through `onChange` into the
 * host's own list, which `changes` records. `selection()` is the rows' list selection.
 */
export async function renderPropertyRows(
  rows: ({ nodeId: string } & HostInputs) | { draft: RowEntry[]; nodeTypeName?: string },
  { inHomeStack = false }: { inHomeStack?: boolean } = {},
) {
  const opened: OpenedRecord[] = [];
  const changes: unknown[][] = [];
  let selection: Selection | undefined;

  function StoredRows({
    nodeId,
    nodeTypeName,
    onStatusClick,
    extraEntries = [],
  }: { nodeId: string } & HostInputs) {
    const { data = [] } = getPropertiesQuery(nodeId);
    const entries: RowEntry[] = data.map(({ property, value, formattedValue }) => ({
      propertyId: property.id,
      name: property.name,
      typeCode: property.typeCode,
      source: property.source,
      value,
      formattedValue,
    }));
    const list = useSelectionList();
    selection = list;
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="propertyRows">
        {rowsOf([...entries, ...extraEntries], list, () => ({
          nodeId,
          nodeTypeName,
          onStatusClick,
        }))}
      </ScrollView>
    );
  }

  function DraftRows({ draft, nodeTypeName }: { draft: RowEntry[]; nodeTypeName?: string }) {
    const [entries, setEntries] = useState(draft);
    const list = useSelectionList();
    selection = list;
    const onChangeOf =
      (propertyId: string) =>
      (value: unknown, typeCode: string, name: string, formattedValue: string) => {
        changes.push([value, typeCode, name, formattedValue]);
        setEntries((current) =>
          current.map((entry) =>
            entry.propertyId === propertyId
              ? { ...entry, value, typeCode, name, formattedValue }
              : entry,
          ),
        );
      };
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="propertyRows">
        {rowsOf(entries, list, (entry) => ({
          nodeTypeName,
          onChange: onChangeOf(entry.propertyId),
        }))}
      </ScrollView>
    );
  }

  const Host = () => ('draft' in rows ? <DraftRows {...rows} /> : <StoredRows {...rows} />);
  const rendered = inHomeStack
    ? await renderAppTabs({ HomeTab: { [Routes.HomeScreen]: Host } })
    : await renderInStack([
        { name: ROWS_HOST, component: Host },
        {
          name: Routes.EditPropertyScreen,
          component: recordingScreen(Routes.EditPropertyScreen, opened),
        },
      ]);
  const current = () => rendered.navigation.getCurrentRoute()?.name;
  return { ...rendered, opened, changes, current, selection: () => selection! };
}

/** The row of the property. */
export const rowId = (propertyId: string) => `editablePropertyListItem.${propertyId}`;
/** The row's inline text input. */
export const inputId = (propertyId: string) => `${rowId(propertyId)}.input.text`;
