import type { NewNodeNote, NodeNotes, NotePatch } from '../../services/notes/NodeNotesServiceImpl';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { refetch } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';
import { noteWriteEffects, refetchNodeNotes, refreshStorageNodeList } from './recordWriteEffects';

const notes = () => ServiceLocator.nodeNotesService;

export type MoveNotesInput = {
  noteIds: string[];
  newParentNodeId: string;
  /** The node the notes leave, whose list reloads as well. */
  parentNodeId: string;
};

export type RenameNoteInput = { noteId: string; phrase: string };

/** Writes the patch's fields into the note. */
export const getNodeNoteMutation = namedMutation(
  async (client, patch: NotePatch): Promise<void> => {
    await notes().updateNote(patch);
    noteWriteEffects(client);
    void refetch(client, [QueryKeys.getNodeNote, patch.id]);
  },
);

/** Adds a note to the node. */
export const addNodeNoteMutation = namedMutation(
  async (client, note: NewNodeNote): Promise<void> => {
    await notes().addNote(note);
    noteWriteEffects(client);
    refetchNodeNotes(client, note.nodeId);
  },
);

export type TrackedNewNotes = {
  notes: NewNodeNote[];
  /** Told of each note stored, also when another one fails. */
  onAdded?: (note: NewNodeNote) => void;
};

/** Adds the notes to their nodes, telling each one stored; each node's list reloads, in list order. */
export const addTrackedNodeNotesMutation = namedMutation(
  async (client, { notes: newNotes, onAdded }: TrackedNewNotes): Promise<void> => {
    await notes().addNotes(newNotes, onAdded);
    noteWriteEffects(client);
    for (const { nodeId } of newNotes) refetchNodeNotes(client, nodeId);
  },
);

/** Adds the notes to their nodes; each record's node list reloads, in list order. */
export const addNodeNotesMutation = namedMutation(
  (client, newNotes: NewNodeNote[]): Promise<void> =>
    addTrackedNodeNotesMutation.run(client, { notes: newNotes }),
);

/** Deletes the node's given notes; yields how many were given. */
export const deleteNodeNotesMutation = namedMutation(
  async (client, input: NodeNotes): Promise<number> => {
    const count = await notes().deleteNotes(input);
    noteWriteEffects(client);
    refetchNodeNotes(client, input.nodeId);
    return count;
  },
);

/** Moves the notes to another node; yields the undo operation id. */
export const moveNoteMutation = namedMutation(
  async (client, { noteIds, newParentNodeId, parentNodeId }: MoveNotesInput): Promise<string> => {
    const operationId = await notes().move(noteIds, newParentNodeId);
    noteWriteEffects(client);
    refreshStorageNodeList(client);
    refetchNodeNotes(client, newParentNodeId);
    refetchNodeNotes(client, parentNodeId);
    return operationId;
  },
);

/** Renames the note to the phrase; yields the undo operation id. */
export const renameNoteMutation = namedMutation(
  async (client, { noteId, phrase }: RenameNoteInput): Promise<string> => {
    const operationId = await notes().rename(noteId, phrase);
    noteWriteEffects(client);
    refreshStorageNodeList(client);
    void refetch(client, [QueryKeys.getNodeNote, noteId]);
    return operationId;
  },
);
