/*
 * Gathers the node's reads, the list selections and the screen's handlers into the one flat object
 * that the details view takes. Records are mapped to entries and properties are built and split by
 * section, while handlers and selections pass through unchanged. It holds no state of its own, so
 * its result is worked out afresh on each render.
 */
import type { SelectionList } from '../shared/useSelectionList';
import { buildActivityProperties } from './buildActivityProperties';
import { buildPropertyList, splitBySection } from './buildPropertyList';
import type { DetailsPropertyEntry } from './DetailsPropertyEntry';
import {
  toAttachmentEntry,
  toNoteEntry,
  type AttachmentEntry,
  type NoteEntry,
} from './detailsEntries';
import type { NodeScreenReads } from './useNodeScreenReads';

/**
 * One selection per list, so that selecting notes leaves files and properties alone.
 */
export type DetailsSelections = {
  attachments: SelectionList;
  notes: SelectionList;
  properties: SelectionList;
};

export type DetailsHandlers = {
  onPressAttachment: (entry: AttachmentEntry) => void;
  /** Opens a note, or the editor of a new one when called without a note. */
  updateNote: (note?: Partial<NoteEntry>) => void;
  onStatusClick: () => void;
};

/**
 * Stands in for both property setters: in view mode a new list handed to them is dropped, and the
 * values keep coming from the reads.
 */
const keepAsIs = () => undefined;

/** Everything the details tab hands the details view, in view mode. */
export function useNodeDetailsInputs(
  id: string,
  reads: NodeScreenReads,
  selections: DetailsSelections,
  handlers: DetailsHandlers,
) {
  // The reads may still be undefined here, so the builder has to cope with a missing item,
  // statuses or properties.
  const propertyList: DetailsPropertyEntry[] = buildPropertyList({
    catalogItem: reads.item,
    statuses: reads.statuses,
    properties: reads.properties.data,
    catalogItemProperties: reads.details?.catalogItemProperties,
  });
  // The two halves feed separate lists, while the unsplit list is also returned, so both views
  // come from the same build.
  const { custom, suggested } = splitBySection(propertyList);
  return {
    editEnabled: false,
    nodeId: id,
    attachments: reads.attachmentRecords.map(toAttachmentEntry),
    notes: reads.noteRecords.map(toNoteEntry),
    onPressAttachment: handlers.onPressAttachment,
    updateNote: handlers.updateNote,
    attachmentsSelectionList: selections.attachments,
    notesSelectionList: selections.notes,
    propertiesSelectionList: selections.properties,
    isAttachmentsListActive: selections.attachments.isActive,
    isNotesListActive: selections.notes.isActive,
    isPropertiesListActive: selections.properties.isActive,
    customPropertiesValuesMapped: custom,
    setCustomPropertiesValuesMapped: keepAsIs,
    suggestedPropertiesValuesMapped: suggested,
    setSuggestedPropertiesValuesMapped: keepAsIs,
    activityProperties: buildActivityProperties(reads.details),
    onEndReachedThreshold: 0.5,
    onEndReachedAttachments: reads.attachments.loadMore,
    onEndReachedNotes: reads.notes.loadMore,
    onStatusClick: handlers.onStatusClick,
    // As the add popup gets it.
    nodeTypeName: reads.details?.type?.name ?? '',
    /** The list the property selection bar acts on. */
    propertyList,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches the type by itself.
 */
export type NodeDetailsInputs = ReturnType<typeof useNodeDetailsInputs>;
