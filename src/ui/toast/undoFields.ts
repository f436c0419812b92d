import type { ToastParams } from './toastStore';

/** What each undoable toast hands its undo runner. */
export type UndoInputs = {
  nodeDeleted: { operationId: string; parentNodeId: string };
  nodeMoved: {
    operationId: string;
    nodeIds: string[];
    parentNodeId: string;
    oldParentNodeId: string;
  };
  attachmentMoved: {
    operationId: string;
    attachmentIds: string[];
    parentNodeId: string;
    oldParentNodeId: string;
  };
  noteMoved: {
    operationId: string;
    noteIds: string[];
    parentNodeId: string;
    oldParentNodeId: string;
  };
  attachmentRenamed: { operationId: string; attachmentId: string; oldName: string };
  noteRenamed: { operationId: string; noteId: string; oldName: string };
  nodeNameChanged: { operationId: string; nodeId: string; parentNodeId: string };
  nodePropertyCreated: { operationId: string; nodeId: string };
  nodePropertyUpdated: { operationId: string; nodeId: string };
  nodePropertyDeleted: { operationId: string; nodeId: string };
  nodeSmartLinkChanged: { operationId: string; nodeId: string; parentId?: string };
  nodeSmartLinkDeleted: { operationId: string; nodeId: string; parentId?: string };
  nodeDuplicated: { operationId: string; parentNodeId: string };
};

export type UndoableToastType = keyof UndoInputs;

type Fields<T extends UndoableToastType> = {
  /** Handed to the runner. */
  passes: readonly (keyof UndoInputs[T])[];
  /** Without any of these the Undo button only closes the bar. */
  needs: readonly (keyof UndoInputs[T])[];
};

const all = <T extends UndoableToastType>(...names: (keyof UndoInputs[T])[]): Fields<T> => ({
  passes: names,
  needs: names,
});

const UNDO_FIELDS: { [T in UndoableToastType]: Fields<T> } = {
  nodeDeleted: all('operationId', 'parentNodeId'),
  nodeMoved: all('operationId', 'nodeIds', 'parentNodeId', 'oldParentNodeId'),
  attachmentMoved: all('operationId', 'attachmentIds', 'parentNodeId', 'oldParentNodeId'),
  noteMoved: all('operationId', 'noteIds', 'parentNodeId', 'oldParentNodeId'),
  attachmentRenamed: all('operationId', 'attachmentId', 'oldName'),
  noteRenamed: all('operationId', 'noteId', 'oldName'),
  nodeNameChanged: all('operationId', 'nodeId', 'parentNodeId'),
  nodePropertyCreated: all('operationId', 'nodeId'),
  nodePropertyUpdated: all('operationId', 'nodeId'),
  nodePropertyDeleted: all('operationId', 'nodeId'),
  // The parent goes along as given, even when the toast has none.
  nodeSmartLinkChanged: {
    passes: ['operationId', 'nodeId', 'parentId'],
    needs: ['operationId', 'nodeId'],
  },
  nodeSmartLinkDeleted: {
    passes: ['operationId', 'nodeId', 'parentId'],
    needs: ['operationId', 'nodeId'],
  },
  nodeDuplicated: all('operationId', 'parentNodeId'),
};

/** The named fields of a toast's parameters; an error or nothing gives none. */
export function toastFields(params: ToastParams): Record<string, unknown> {
  return params && !(params instanceof Error) ? params : {};
}

// A list counts as given even when empty; a text must hold something.
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The runner's input taken from the toast's parameters, or undefined when a needed field lacks. */
export function undoInputOf<T extends UndoableToastType>(
  type: T,
  params: ToastParams,
): UndoInputs[T] | undefined {
  const fields = toastFields(params);
  const { passes, needs } = UNDO_FIELDS[type] as Fields<T>;
  if (needs.some((name) => isMissing(fields[name as string]))) return undefined;
  const input: Record<string, unknown> = {};
  for (const name of passes) {
    const value = fields[name as string];
    if (value !== undefined) input[name as string] = value;
  }
  return input as UndoInputs[T];
}
