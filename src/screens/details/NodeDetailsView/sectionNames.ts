import { CUSTOM_SECTION } from '../../library/NodeScreen/DetailsPropertyEntry';

// Literal texts, not message ids: they double as the `section` values entries are sorted by.
export const filesLabel = 'Files & Photos';
export const notesLabel = 'Notes';
export const customPropertyLabel = CUSTOM_SECTION;
export const activityLabel = 'Activity';

const FIXED: ReadonlySet<string> = new Set([
  filesLabel,
  notesLabel,
  customPropertyLabel,
  activityLabel,
]);

/** Any name but the four fixed ones is a section of the node's type. */
export const isTypeSection = (name: string): boolean => !FIXED.has(name);

export type SectionInputs = {
  editEnabled: boolean;
  /** Section names of the type's entries, in list order. */
  typeSectionNames: readonly (string | undefined | null)[];
  hasFiles: boolean;
  hasNotes: boolean;
  hasCustom: boolean;
};

/**
 * The shown sections, in order: the type's (each once, where it first occurs), files, notes,
 * own properties and activity. Without edit mode the empty files, notes and own properties are
 * left out; an empty name never shows, so a chip's place is its section's place.
 */
export function buildSections({
  editEnabled,
  typeSectionNames,
  hasFiles,
  hasNotes,
  hasCustom,
}: SectionInputs): string[] {
  const sections = [
    ...typeSectionNames.map((name) => name ?? ''),
    ...(editEnabled || hasFiles ? [filesLabel] : []),
    ...(editEnabled || hasNotes ? [notesLabel] : []),
    ...(editEnabled || hasCustom ? [customPropertyLabel] : []),
    activityLabel,
  ];
  // A type entry filed under a fixed name shows that section once, where it first occurs.
  return [...new Set(sections)].filter((name) => name.trim() !== '');
}
