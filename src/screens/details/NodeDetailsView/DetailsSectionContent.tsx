/*
 * Draws what stands under one section heading of a node's details: files, notes, or properties in
 * one of three kinds. `DetailsSectionContent` picks the content by the section's name and hands it
 * the shared `SectionContext`, which carries the entries, the selections and the host's callbacks.
 * Files, notes and own properties share the tap or long-press rules of `gesturesOf`, so a gesture
 * in one list can end a selection in another. Property edits go to the host's lists when there is
 * no node id.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PropertySource } from '../../../services/properties/propertyCodes';
import { COLORS, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import { AttachmentsListItem } from '../AttachmentsListItem';
import { EditablePropertyListItem } from '../EditablePropertyListItem';
import { InnerList } from './DetailsLists';
import {
  fileSelectionId,
  type DetailsEntriesSetter,
  type DetailsFileEntry,
  type DetailsNoteEntry,
  type DetailsPropertyEntry,
  type DetailsSelectionList,
} from './detailsViewTypes';
import { NotesListItem } from './NotesListItem';
import { activityLabel, customPropertyLabel, filesLabel, notesLabel } from './sectionNames';

/**
 * Estimates that set how many rows the first drawing holds, not the real row heights. On a screen
 * 800 high, 100 gives 8 files and 50 gives 16 properties.
 */
const FILE_HEIGHT = 100;
const NOTE_HEIGHT = 100;
const PROPERTY_HEIGHT = 50;

/** What every section's content takes from the view. */
export type SectionContext = {
  /**
   * Undefined while the node isn't stored. Its absence is what gives the property rows an
   * `onChange`.
   */
  nodeId?: string;
  nodeTypeName: string;
  attachments: readonly DetailsFileEntry[];
  notes: readonly DetailsNoteEntry[];
  /**
   * Entries of the type's sections, all in one list; each section filters out its own by name.
   */
  suggested: readonly DetailsPropertyEntry[];
  custom: readonly DetailsPropertyEntry[];
  activity: readonly DetailsPropertyEntry[];
  /**
   * The three selections, one for each kind of entry. Their `selectedIds` also go to the lists as
   * `extraData`, since the look of a row depends on more than `data`.
   */
  files: DetailsSelectionList;
  noteSelection: DetailsSelectionList;
  properties: DetailsSelectionList;
  /**
   * Each content reads the flags of the other two lists to learn whether a long press must end a
   * selection instead of starting one.
   */
  isAttachmentsListActive: boolean;
  isNotesListActive: boolean;
  isPropertiesListActive: boolean;
  closeAll: () => void;
  /**
   * Called with a note to open it; the argument may be left out.
   */
  updateNote: (note?: DetailsNoteEntry) => void;
  onPressAttachment?: (file: DetailsFileEntry) => void;
  onStatusClick?: () => void;
  onAddProperty?: () => void;
  setCustom: DetailsEntriesSetter;
  setSuggested: DetailsEntriesSetter;
  /**
   * Shared by the files and the notes, which load further entries near their end. Property lists
   * take no end callback.
   */
  onEndReachedThreshold?: number;
  onEndReachedAttachments?: () => void;
  onEndReachedNotes?: () => void;
};

/**
 * Tells a missing value from an empty-looking one: '', 0 and false count as values, so they don't
 * remove or clear a property.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * Ids must be unique within a list: they serve as row keys here and pick the entry to replace in
 * `onChange`.
 */
const propertyKey = (entry: DetailsPropertyEntry) => entry.property.id;

function EmptyText({ text, testID }: { text: string; testID: string }) {
  return (
    <CustomText size="s" color={COLORS.grayDark} style={styles.empty} testID={testID}>
      {text}
    </CustomText>
  );
}

/**
 * The gestures of a selectable entry: during its list's selection a tap toggles it, else it
 * closes every selection and opens the entry; a long press while another list selects closes
 * every selection, else it toggles the entry.
 */
const gesturesOf = (ctx: SectionContext, list: DetailsSelectionList, othersActive: boolean) => ({
  // `open` is a callback so that it runs after the selections are closed, and not at all when the
  // tap toggles.
  tap: (id: string, open: () => void) => {
    if (list.isActive) {
      list.toggleSelection(id);
      return;
    }
    ctx.closeAll();
    open();
  },
  longPress: (id: string) => {
    // This press only ends the other selection; a second long press is needed to select the entry.
    if (othersActive) ctx.closeAll();
    else list.toggleSelection(id);
  },
});

function FilesContent({ ctx }: { ctx: SectionContext }) {
  const { files } = ctx;
  const gestures = gesturesOf(ctx, files, ctx.isNotesListActive || ctx.isPropertiesListActive);
  // A file is selected by `fileSelectionId`, not by `file.id`, which a picked file may lack.
  // Toggling and `isSelected` must use the same id, or the row wouldn't show its selection.
  const onPress = (file: DetailsFileEntry) =>
    gestures.tap(fileSelectionId(file), () => ctx.onPressAttachment?.(file));
  const onLongPress = (file: DetailsFileEntry) => gestures.longPress(fileSelectionId(file));
  return (
    <InnerList
      data={ctx.attachments}
      keyExtractor={(file) => file.tempFilePath || fileSelectionId(file)}
      extraData={files.selectedIds}
      estimatedItemHeight={FILE_HEIGHT}
      onEndReached={ctx.onEndReachedAttachments}
      onEndReachedThreshold={ctx.onEndReachedThreshold}
      ListEmptyComponent={
        <EmptyText
          text="Click + to add files & photos to your zorbel"
          testID="nodeDetailsView.files.empty"
        />
      }
      renderItem={(file) => (
        <AttachmentsListItem
          attachmentId={file.id}
          filename={file.name}
          type={file.type}
          uri={file.uri}
          localUri={file.tempFilePath}
          fullLocalUri={file.tempFilePath}
          syncProgress={file.syncProgress}
          availabilityStatus={file.availabilityStatus}
          isSelected={files.selectedIds.includes(fileSelectionId(file))}
          isListActive={files.isActive}
          onPress={() => onPress(file)}
          onLongPress={() => onLongPress(file)}
          setRef={files.setRef}
        />
      )}
      testID="nodeDetailsView.files"
    />
  );
}

function NotesContent({ ctx }: { ctx: SectionContext }) {
  const selection = ctx.noteSelection;
  const gestures = gesturesOf(
    ctx,
    selection,
    ctx.isAttachmentsListActive || ctx.isPropertiesListActive,
  );
  // Opening a note hands it to `updateNote`, the callback that also takes a call without a note.
  const onPress = (note: DetailsNoteEntry) => gestures.tap(note.id, () => ctx.updateNote(note));
  const onLongPress = (note: DetailsNoteEntry) => gestures.longPress(note.id);
  return (
    <InnerList
      data={ctx.notes}
      keyExtractor={(note) => note.id}
      extraData={selection.selectedIds}
      estimatedItemHeight={NOTE_HEIGHT}
      onEndReached={ctx.onEndReachedNotes}
      onEndReachedThreshold={ctx.onEndReachedThreshold}
      ListEmptyComponent={
        <EmptyText
          text="Click + to add new notes to your zorbel"
          testID="nodeDetailsView.notes.empty"
        />
      }
      renderItem={(note) => (
        <NotesListItem
          filename={note.filename}
          createdAt={note.createdAt}
          isSelected={selection.selectedIds.includes(note.id)}
          onPress={() => onPress(note)}
          onLongPress={() => onLongPress(note)}
          setRef={selection.setRef}
          testID={`notesListItem.${note.id}`}
        />
      )}
      testID="nodeDetailsView.notes"
    />
  );
}

/** The dashed "Add New Field" box under the own properties. */
function AddFieldButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.addField}
      testID="nodeDetailsView.addField"
    >
      <Icon name="plus" size={20} />
      <CustomText size="s" weight="medium">
        Add New Field
      </CustomText>
    </Pressable>
  );
}

/**
 * The kind decides the footer, the gestures and where a change goes: 'custom' for own properties,
 * 'type' for the type's sections, 'activity' for rows without handlers for selecting or changing.
 */
type PropertyKind = 'custom' | 'type' | 'activity';

function PropertiesContent({
  ctx,
  kind,
  entries,
  testID,
}: {
  ctx: SectionContext;
  kind: PropertyKind;
  entries: readonly DetailsPropertyEntry[];
  testID: string;
}) {
  const { properties } = ctx;
  // Leaves out the properties' own selection, under which a long press toggles the entry.
  const otherActive = ctx.isAttachmentsListActive || ctx.isNotesListActive;

  const onLongPress = (entry: DetailsPropertyEntry) => {
    // Own properties follow the shared rule and close a selection of files or notes. The type's
    // properties leave such a selection as it is, and the press does nothing.
    if (kind === 'custom') {
      gesturesOf(ctx, properties, otherActive).longPress(entry.property.id);
      return;
    }
    // The status entry is never selected.
    if (otherActive || (entry.property.section ?? '').toLowerCase() === 'status') return;
    properties.toggleSelection(entry.property.id);
  };

  // Without a stored node the row hands every change to the host's list.
  const onChange = (entry: DetailsPropertyEntry) => {
    // Returning undefined, not an empty function, gives the row no change handler at all.
    if (ctx.nodeId || kind === 'activity') return undefined;
    return (value: unknown, typeCode: string, name: string, formattedValue: string) => {
      const id = entry.property.id;
      // An own property without a value is removed from the list; one with a value also takes the
      // reported name and type code. Changed entries are copied, so the host's current array and
      // objects stay untouched.
      if (kind === 'custom') {
        const list = hasValue(value)
          ? ctx.custom.map((one) =>
              one.property.id === id
                ? { ...one, property: { ...one.property, name, typeCode }, value, formattedValue }
                : one,
            )
          : ctx.custom.filter((one) => one.property.id !== id);
        ctx.setCustom(list);
        return;
      }
      // An entry of the type keeps its place, name and type code even when emptied. With null
      // reported, 'SF' becomes value undefined and formatted value ''.
      ctx.setSuggested(
        ctx.suggested.map((one) =>
          one.property.id === id
            ? {
                ...one,
                value: hasValue(value) ? value : undefined,
                formattedValue: hasValue(value) ? formattedValue : '',
              }
            : one,
        ),
      );
    };
  };

  const onStatusClick = () => {
    // Selections close first, so the status action doesn't start with entries still selected.
    ctx.closeAll();
    ctx.onStatusClick?.();
  };

  return (
    <InnerList
      data={entries}
      keyExtractor={propertyKey}
      extraData={properties.selectedIds}
      estimatedItemHeight={PROPERTY_HEIGHT}
      ListFooterComponent={
        kind === 'custom' && ctx.onAddProperty ? (
          <AddFieldButton
            onPress={() => {
              // Ends any selection before the host adds the property.
              ctx.closeAll();
              ctx.onAddProperty?.();
            }}
          />
        ) : null
      }
      renderItem={(entry) =>
        kind === 'activity' ? (
          <EditablePropertyListItem
            nodeId={ctx.nodeId}
            propertyId={entry.property.id}
            name={entry.property.name}
            typeCode={entry.property.typeCode}
            source={entry.property.source as PropertySource}
            value={entry.value}
            formattedValue={entry.formattedValue}
            nodeTypeName={ctx.nodeTypeName}
            isListActive={ctx.isPropertiesListActive}
          />
        ) : (
          <EditablePropertyListItem
            nodeId={ctx.nodeId}
            propertyId={entry.property.id}
            name={entry.property.name}
            typeCode={entry.property.typeCode}
            source={entry.property.source as PropertySource}
            value={entry.value}
            formattedValue={entry.formattedValue}
            nodeTypeName={ctx.nodeTypeName}
            isListActive={properties.isActive}
            isActive={properties.selectedIds.includes(entry.property.id)}
            toggleSelection={properties.toggleSelection}
            onLongPress={() => onLongPress(entry)}
            onStatusClick={kind === 'type' ? onStatusClick : undefined}
            onChange={onChange(entry)}
          />
        )
      }
      testID={testID}
    />
  );
}

/** The content under a section's heading, chosen by its name. */
export function DetailsSectionContent({ name, ctx }: { name: string; ctx: SectionContext }) {
  // The four fixed labels are matched first; another name is taken as a section of the type. A
  // type's section therefore needs a name that differs from these labels.
  switch (name) {
    case filesLabel:
      return <FilesContent ctx={ctx} />;
    case notesLabel:
      return <NotesContent ctx={ctx} />;
    case customPropertyLabel:
      return (
        <PropertiesContent
          ctx={ctx}
          kind="custom"
          entries={ctx.custom.filter((entry) => entry.property.section === customPropertyLabel)}
          testID="nodeDetailsView.custom"
        />
      );
    case activityLabel:
      return (
        <PropertiesContent
          ctx={ctx}
          kind="activity"
          entries={ctx.activity.filter((entry) => entry.property.section === activityLabel)}
          testID="nodeDetailsView.activity"
        />
      );
    // Matches the section name exactly, case included. With entries in Overview, Length and
    // Overview, the name "Overview" yields the first and the third in their order.
    default:
      return (
        <PropertiesContent
          ctx={ctx}
          kind="type"
          entries={ctx.suggested.filter((entry) => entry.property.section === name)}
          testID={`nodeDetailsView.section.${name}.list`}
        />
      );
  }
}

const styles = StyleSheet.create({
  empty: { paddingVertical: SPACE_XS },
  addField: {
    marginTop: SPACE_XS,
    paddingVertical: SPACE_S,
    alignItems: 'center',
    gap: SPACE_XS,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.grayDark,
    borderRadius: 5,
  },
});
