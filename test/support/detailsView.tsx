import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Routes } from '../../src/navigation/Routes';
import {
  NodeDetailsView,
  type DetailsFileEntry,
  type DetailsNoteEntry,
  type DetailsPropertyEntry,
  type NodeDetailsViewProps,
  type QuickAction,
} from '../../src/screens/details/NodeDetailsView';
import {
  useSelectionList,
  type SelectionList,
} from '../../src/screens/library/shared/useSelectionList';
import { PropertySource } from '../../src/services/properties/propertyCodes';
import { renderHomeStack } from './homeStack';
import { recordingScreen, type OpenedRecord } from './recordingScreen';
import { renderInStack } from './renderInStack';

/** The route of the screen that holds the draft details view. */
export const DRAFT_DETAILS_HOST = 'DraftDetailsHost';

/** A property entry as the hosts build them. */
export const propertyEntry = (
  id: string,
  section: string,
  fields: {
    name?: string;
    typeCode?: string;
    source?: PropertySource;
    value?: unknown;
    formattedValue?: string;
  } = {},
): DetailsPropertyEntry => ({
  property: {
    id,
    name: fields.name ?? id,
    typeCode: fields.typeCode ?? 'SHORT_TEXT',
    source: fields.source ?? PropertySource.NODE_TYPE,
    section,
  },
  value: fields.value,
  formattedValue: fields.formattedValue ?? (fields.value == null ? '' : String(fields.value)),
});

export type DraftInputs = {
  zorbelName?: string;
  suggested?: DetailsPropertyEntry[];
  custom?: DetailsPropertyEntry[];
  activity?: DetailsPropertyEntry[];
  attachments?: DetailsFileEntry[];
  notes?: DetailsNoteEntry[];
  actions?: QuickAction[];
  withAddAttachment?: boolean;
  withAddProperty?: boolean;
};

/** What the draft host was told by the view, in order. */
export type DraftCall =
  | ['setZorbelName', string]
  | ['updateNote', DetailsNoteEntry | undefined]
  | ['onAddAttachment']
  | ['onAddProperty'];

/**
 * The details view in edit mode, as the template editor hosts it: no stored node, one selection
 * list for files, notes and properties, and lists kept in the host's state, in a real stack whose
 * edit-property screen records its parameters. `lists()` reads the host's current lists,
 * `calls` what the view handed the host.
 */
export async function renderDraftDetailsView(inputs: DraftInputs = {}) {
  const calls: DraftCall[] = [];
  const opened: OpenedRecord[] = [];
  let selection: SelectionList | undefined;
  let current: { suggested: DetailsPropertyEntry[]; custom: DetailsPropertyEntry[] } | undefined;
  let title = inputs.zorbelName;

  function Host() {
    const [suggested, setSuggested] = useState(inputs.suggested ?? []);
    const [custom, setCustom] = useState(inputs.custom ?? []);
    const [zorbelName, setZorbelName] = useState(inputs.zorbelName);
    const list = useSelectionList();
    selection = list;
    current = { suggested, custom };
    title = zorbelName;
    const props: NodeDetailsViewProps = {
      editEnabled: true,
      zorbelName,
      setZorbelName:
        zorbelName === undefined
          ? undefined
          : (name) => {
              calls.push(['setZorbelName', name]);
              setZorbelName(name);
            },
      suggestedPropertiesValuesMapped: suggested,
      setSuggestedPropertiesValuesMapped: setSuggested,
      customPropertiesValuesMapped: custom,
      setCustomPropertiesValuesMapped: setCustom,
      activityProperties: inputs.activity ?? [],
      attachments: inputs.attachments ?? [],
      notes: inputs.notes ?? [],
      updateNote: (note) => calls.push(['updateNote', note]),
      onAddAttachment: inputs.withAddAttachment ? () => calls.push(['onAddAttachment']) : undefined,
      onAddProperty: inputs.withAddProperty ? () => calls.push(['onAddProperty']) : undefined,
      actions: inputs.actions,
      attachmentsSelectionList: list,
      notesSelectionList: list,
      propertiesSelectionList: list,
      nodeTypeName: zorbelName ?? '',
    };
    return <NodeDetailsView {...props} />;
  }

  const rendered = await renderInStack([
    { name: DRAFT_DETAILS_HOST, component: Host },
    {
      name: Routes.EditPropertyScreen,
      component: recordingScreen(Routes.EditPropertyScreen, opened),
    },
  ]);
  return {
    ...rendered,
    calls,
    opened,
    selection: () => selection!,
    lists: () => current!,
    title: () => title,
  };
}

/**
 * The app's tabs with the real home and node screens; opens the node's screen on its details tab
 * and resolves once the details view shows.
 */
export async function openNodeDetails(nodeId: string) {
  const stack = await renderHomeStack();
  await act(async () =>
    stack.navigation.dispatch(StackActions.push(Routes.NodeScreen, { id: nodeId, tabIndex: 1 })),
  );
  await waitFor(() => expect(screen.getByTestId('nodeDetailsView')).toBeOnTheScreen());
  return stack;
}

/** The texts of the shown chips, in order. */
export const chipTexts = (): string[] =>
  screen.queryAllByTestId(/^nodeDetailsView\.chip\.\d+$/).map(textOf);

/** The section names of the section list, in order. */
export const sectionNames = (): string[] =>
  screen.queryAllByTestId(/^nodeDetailsView\.section\..+\.title$/).map(textOf);

function textOf(element: ReturnType<typeof screen.getByTestId>): string {
  const parts: string[] = [];
  const visit = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) {
      for (const child of (node as { children: unknown[] }).children) visit(child);
    }
  };
  visit(element);
  return parts.join('');
}
