import type { DraftNote, PropertyFormValues } from '../../../navigation/routeParams';
import type { NodeTypeDetails } from '../../../services/nodeTypes/NodeType';
import { PropertySource } from '../../../services/properties/propertyCodes';
import type {
  DetailsNoteEntry,
  DetailsPropertyEntry,
} from '../../details/NodeDetailsView/detailsViewTypes';
import { CUSTOM_SECTION } from '../../library/NodeScreen/DetailsPropertyEntry';
import type { PickedFile } from '../../library/NodeScreen/ActionsPropertyAdd';

/** A file picked for the draft, known by its address until the node stores it. */
export type DraftFile = PickedFile;

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The type's properties as the draft starts them: each without a value. */
export const typePropertyEntries = (details: Pick<NodeTypeDetails, 'properties'>) =>
  (details.properties ?? []).map((property): DetailsPropertyEntry => ({
    property: {
      id: property.id,
      name: property.name,
      typeCode: property.typeCode,
      section: property.section,
      source: PropertySource.NODE_TYPE,
      customSuggestion: true,
    },
    formattedValue: '',
  }));

/** An own property as the add-property screen hands it back. */
export const ownPropertyEntry = (
  values: PropertyFormValues,
  id: string,
  value: unknown,
  formatted: (typeCode: string, value: unknown) => string,
): DetailsPropertyEntry => ({
  property: {
    id,
    name: values.propertyName,
    typeCode: values.propertyType,
    section: CUSTOM_SECTION,
    source: PropertySource.NODE,
    customSuggestion: true,
  },
  value,
  formattedValue: hasValue(value) ? formatted(values.propertyType, value) : '',
});

/** The values the node is made with: the type's first, then its own (which win on a shared id). */
export function draftPropertiesValues(
  typeProperties: readonly DetailsPropertyEntry[],
  ownProperties: readonly DetailsPropertyEntry[],
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const entry of [...typeProperties, ...ownProperties]) {
    if (hasValue(entry.value)) values[entry.property.id] = entry.value;
  }
  return values;
}

/** The node's own property definitions. */
export const ownPropertyDefinitions = (
  ownProperties: readonly DetailsPropertyEntry[],
): { id: string; name: string; typeCode: string; section: string }[] =>
  ownProperties.map(({ property: { id, name, typeCode, section } }) => ({
    id,
    name,
    typeCode,
    section,
  }));

/**
 * The draft notes with the opened one rewritten. Matched by its draft id: another note with the
 * same text and title is a note of its own and stays as it was.
 */
export const rewriteNote = (
  notes: readonly DetailsNoteEntry[],
  id: string,
  { data, filename }: DraftNote,
): DetailsNoteEntry[] => notes.map((note) => (note.id === id ? { ...note, data, filename } : note));

/** What Delete leaves of a draft list: the entries whose id is not selected. */
export const withoutSelected = <T>(
  list: readonly T[],
  selectedIds: readonly string[],
  idOf: (entry: T) => string,
): T[] => {
  const selected = new Set(selectedIds);
  return list.filter((entry) => !selected.has(idOf(entry)));
};
