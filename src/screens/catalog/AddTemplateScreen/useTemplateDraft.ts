import { useEffect, useRef, useState } from 'react';

import type { DraftNote, PropertyFormValues } from '../../../navigation/routeParams';
import { randomUuid } from '../../../platform/randomUuid';
import { releasePickedFile } from '../../../platform/pickedFileRelease';
import type { NodeTypeDetails } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import {
  fileSelectionId,
  type DetailsNoteEntry,
  type DetailsPropertyEntry,
} from '../../details/NodeDetailsView/detailsViewTypes';
import { buildActivityProperties } from '../../library/NodeScreen/buildActivityProperties';
import {
  ownPropertyEntry,
  rewriteNote,
  typePropertyEntries,
  withoutSelected,
  type DraftFile,
} from './templateDraft';

const formatted = (typeCode: string, value: unknown) =>
  ServiceLocator.nodePropertiesService.formatValueUsingHandler(typeCode, value);

/**
 * The template editor's draft, held only here. Every step that is called back later (the note
 * editor, the add-property screen, the pickers) adds to the draft as it is then, never to the
 * draft of the render that opened it.
 */
export function useTemplateDraft({
  templateName,
  parentId: startParentId,
  typeDetails,
}: {
  templateName: string;
  parentId: string;
  typeDetails: NodeTypeDetails | undefined;
}) {
  const [title, setTitle] = useState(templateName);
  const [parentId, setParentId] = useState(startParentId);
  const [typeProperties, setTypeProperties] = useState<DetailsPropertyEntry[]>([]);
  const [ownProperties, setOwnProperties] = useState<DetailsPropertyEntry[]>([]);
  const [notes, setNotes] = useState<DetailsNoteEntry[]>([]);
  const [files, setFiles] = useState<DraftFile[]>([]);
  // The moment the editor opened, kept for both rows.
  const [activityProperties] = useState(() => {
    const now = Date.now();
    return buildActivityProperties({ createdAt: now, updatedAt: now });
  });

  // Taken from the first answer only: a later one must not wipe what was typed meanwhile.
  const typeTaken = useRef(false);
  useEffect(() => {
    if (typeTaken.current || !typeDetails) return;
    typeTaken.current = true;
    setTypeProperties(typePropertyEntries(typeDetails));
  }, [typeDetails]);

  // Picked files stay readable until Done has copied them or the draft is dropped.
  const pickedAddresses = useRef(new Set<string>());
  useEffect(() => {
    const addresses = pickedAddresses.current;
    return () => addresses.forEach((address) => releasePickedFile(address));
  }, []);

  const addNote = (note: DraftNote) =>
    setNotes((list) => [...list, { id: randomUuid(), ...note, createdAt: Date.now() }]);

  const updateNote = (id: string, note: DraftNote) =>
    setNotes((list) => rewriteNote(list, id, note));

  // A property picked again replaces the draft's entry of the same id.
  const addOwnProperty = (values: PropertyFormValues, id: string, value: unknown) =>
    setOwnProperties((list) => [
      ...list.filter((entry) => entry.property.id !== id),
      ownPropertyEntry(values, id, value, formatted),
    ]);

  // The address is the file's key in the draft: the same address picked again is the same file.
  const addFile = (file: DraftFile) => {
    pickedAddresses.current.add(file.tempFilePath);
    setFiles((list) =>
      list.some((one) => one.tempFilePath === file.tempFilePath) ? list : [...list, { ...file }],
    );
  };

  /** Removes the selected notes, files and own properties; the type's properties stay. */
  const removeSelected = (selectedIds: readonly string[]) => {
    setNotes((list) => withoutSelected(list, selectedIds, (note) => note.id));
    setFiles((list) => withoutSelected(list, selectedIds, fileSelectionId));
    setOwnProperties((list) => withoutSelected(list, selectedIds, (entry) => entry.property.id));
  };

  return {
    title,
    setTitle,
    parentId,
    setParentId,
    typeProperties,
    setTypeProperties,
    ownProperties,
    setOwnProperties,
    activityProperties,
    notes,
    files,
    addNote,
    updateNote,
    addOwnProperty,
    addFile,
    removeSelected,
  };
}

export type TemplateDraft = ReturnType<typeof useTemplateDraft>;
