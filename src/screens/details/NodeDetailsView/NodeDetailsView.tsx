/*
 * Draws a node's details as a strip of chips above a list of sections, both fed from one array of
 * names, so a chip's index is also its section's index. Pressing a chip marks it here and hands
 * the index to the scrolling hook, which moves both lists through their refs. The host's data,
 * selections and callbacks are gathered into one context object that goes to the content of each
 * section. Edits, paging and selection changes go back through the host's callbacks; the only
 * state held here is the chosen index and the text in the title form.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { SCREEN_WIDTH } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormTitleInput } from '../../../ui/formFields';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import { isNotEmptyString } from '../../../ui/utils';
import { DetailsSectionContent, type SectionContext } from './DetailsSectionContent';
import { entriesToFill, Gap } from './DetailsLists';
import type {
  DetailsEntriesSetter,
  DetailsFileEntry,
  DetailsNoteEntry,
  DetailsPropertyEntry,
  DetailsSelectionList,
  QuickAction,
} from './detailsViewTypes';
import { NodeDetailsViewStyles as styles } from './NodeDetailsView.styles';
import { buildSections, filesLabel, notesLabel } from './sectionNames';
import { useScrollToSection } from './useScrollToSection';

/**
 * F lets a host pass file entries with more fields than the view needs and get the same kind back
 * in onPressAttachment.
 */
export type NodeDetailsViewProps<F extends DetailsFileEntry = DetailsFileEntry> = {
  /** The stored node; none in the template editor. */
  nodeId?: string;
  /** The title shows only with both. */
  zorbelName?: string;
  /**
   * The test for the title is against undefined, so an empty name still shows the form, while a
   * missing setter hides it.
   */
  setZorbelName?: (name: string) => void;
  /**
   * Off unless given. It governs the add buttons in the headers and whether empty files, notes and
   * own properties are listed; the title and the quick actions do not depend on it.
   */
  editEnabled?: boolean;
  /** The type's entries (every section but "Custom"). */
  suggestedPropertiesValuesMapped: DetailsPropertyEntry[];
  /**
   * Takes the complete new array, not an updater function.
   */
  setSuggestedPropertiesValuesMapped: DetailsEntriesSetter;
  customPropertiesValuesMapped: DetailsPropertyEntry[];
  setCustomPropertiesValuesMapped: DetailsEntriesSetter;
  activityProperties: DetailsPropertyEntry[];
  attachments: readonly F[];
  notes: readonly DetailsNoteEntry[];
  /** Opens a note; without one, the editor of a new note. */
  updateNote: (note?: DetailsNoteEntry) => void;
  onAddAttachment?: () => void;
  onAddProperty?: () => void;
  /**
   * The name serves as list key and test id, so two enabled actions must not share one.
   */
  actions?: readonly QuickAction[];
  attachmentsSelectionList: DetailsSelectionList;
  notesSelectionList: DetailsSelectionList;
  propertiesSelectionList: DetailsSelectionList;
  /**
   * This flag and the two below count as false when left out.
   */
  isAttachmentsListActive?: boolean;
  isNotesListActive?: boolean;
  isPropertiesListActive?: boolean;
  onEndReachedThreshold?: number;
  onEndReachedAttachments?: () => void;
  onEndReachedNotes?: () => void;
  onPressAttachment?: (file: F) => void;
  onStatusClick?: () => void;
  /** The node's type name ("" without one), handed to every property row. */
  nodeTypeName?: string;
  /**
   * Prefix for the ids of chips and sections. The title and the quick actions keep their fixed
   * "nodeDetailsView" ids even when another value is given.
   */
  testID?: string;
};

type TitleValues = { name: string };

/**
 * An estimate for two uses: how many chips the first draw needs, and where a chip lies while the
 * strip has no measured average. Chip 3 would then be sought at 3 * 91 = 273.
 */
const CHIP_WIDTH = 91;
/**
 * The same fallback for sections, used only until the list reports an average length: section 4
 * would be neared at offset 400.
 */
const SECTION_HEIGHT = 100;
/**
 * Only sets how many actions are drawn at first; no scrolling relies on it.
 */
const ACTION_WIDTH = 100;

/** The title form: it takes the host's title once, when the view is first drawn. */
function DetailsTitle({
  zorbelName,
  setZorbelName,
}: {
  zorbelName: string;
  setZorbelName: (name: string) => void;
}) {
  const form = useForm<TitleValues>({ defaultValues: { name: zorbelName } });
  const submit = form.handleSubmit(({ name }) => {
    // Compared with the host's current title, not with the form's starting value, so submitting an
    // unchanged title makes no call.
    if (name !== zorbelName) setZorbelName(name);
  });
  return (
    <Form form={form}>
      <View style={styles.title}>
        <FormTitleInput<TitleValues, 'name'>
          name="name"
          rules={{ validate: isNotEmptyString }}
          onSubmit={() => void submit()}
          errorAbsolute
          showClearIfBlur={false}
          testID="nodeDetailsView.title"
        />
      </View>
    </Form>
  );
}

/**
 * Expects a list that is already filtered and not empty, since the heading is drawn whatever the
 * list holds.
 */
function QuickActions({
  actions,
  closeAll,
}: {
  actions: readonly QuickAction[];
  closeAll: () => void;
}) {
  return (
    <View style={styles.actions} testID="nodeDetailsView.actions">
      <CustomText size="xs" weight="bold" color={styles.heading.color}>
        QUICK ACTIONS
      </CustomText>
      <FlatList
        horizontal
        data={actions}
        keyExtractor={(action) => action.name}
        initialNumToRender={entriesToFill(ACTION_WIDTH, SCREEN_WIDTH)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.actionRow}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              // Selections end before the action runs, so nothing the action itself sets up is
              // closed again by this press.
              closeAll();
              item.onPress();
            }}
            accessibilityRole="button"
            style={styles.action}
            testID={`nodeDetailsView.action.${item.name}`}
          >
            <Icon name={item.icon} size={24} />
            <CustomText size="xs" weight="medium" align="center" numberOfLines={2}>
              {item.name}
            </CustomText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Everything a node holds besides its children, section by section: the type's properties, files,
 * notes, own properties and activity, under chips that scroll to them; in edit mode also a title,
 * quick actions and the buttons that add. The view keeps only the chosen chip; the host owns the
 * lists, the selections and the paging, and the rows save.
 */
export function NodeDetailsView<F extends DetailsFileEntry = DetailsFileEntry>(
  props: NodeDetailsViewProps<F>,
) {
  const {
    nodeId,
    zorbelName,
    setZorbelName,
    editEnabled = false,
    suggestedPropertiesValuesMapped: suggested,
    customPropertiesValuesMapped: custom,
    attachments,
    notes,
    actions = [],
    attachmentsSelectionList: files,
    notesSelectionList: noteSelection,
    propertiesSelectionList: properties,
    testID = 'nodeDetailsView',
  } = props;
  // A place in the section array, not a name. It changes only on a chip press: scrolling the
  // sections by hand leaves the marked chip as it was.
  const [chosen, setChosen] = useState(0);
  // Both refs are handed to the scrolling hook, which drives the lists through them and skips a
  // list that is not mounted.
  const chipsRef = useRef<FlatList<string>>(null);
  const sectionsRef = useRef<FlatList<string>>(null);
  const scrolling = useScrollToSection(chipsRef, sectionsRef, {
    chipWidth: CHIP_WIDTH,
    sectionHeight: SECTION_HEIGHT,
  });

  // One name is passed per type entry, repeats included, and buildSections drops the repeats,
  // which lets names serve as list keys. Entries under "Main", "Main", "Size" with one note, no
  // files, no own properties and edit mode off give "Main", "Size", "Notes", "Activity".
  const sections = buildSections({
    editEnabled,
    typeSectionNames: suggested.map((entry) => entry.property.section),
    hasFiles: attachments.length > 0,
    hasNotes: notes.length > 0,
    hasCustom: custom.length > 0,
  });

  // Ends the selections of files, notes and properties together. It keeps its identity for as long
  // as the host passes the same three selection objects.
  const closeAll = useCallback(() => {
    files.close();
    noteSelection.close();
    properties.close();
  }, [files, noteSelection, properties]);

  // Built anew on every render and also passed as the section list's extraData, so the sections
  // are redrawn with current entries and selections even when their names have not changed.
  const ctx: SectionContext = {
    nodeId,
    nodeTypeName: props.nodeTypeName ?? '',
    attachments,
    notes,
    suggested,
    custom,
    activity: props.activityProperties,
    files,
    noteSelection,
    properties,
    isAttachmentsListActive: props.isAttachmentsListActive ?? false,
    isNotesListActive: props.isNotesListActive ?? false,
    isPropertiesListActive: props.isPropertiesListActive ?? false,
    closeAll,
    updateNote: props.updateNote,
    // Only the view's own entries, all of the host's kind, are ever handed back.
    onPressAttachment: props.onPressAttachment as SectionContext['onPressAttachment'],
    onStatusClick: props.onStatusClick,
    onAddProperty: props.onAddProperty,
    setCustom: props.setCustomPropertiesValuesMapped,
    setSuggested: props.setSuggestedPropertiesValuesMapped,
    onEndReachedThreshold: props.onEndReachedThreshold,
    onEndReachedAttachments: props.onEndReachedAttachments,
    onEndReachedNotes: props.onEndReachedNotes,
  };

  // Gives the handler for a section's plus button, or undefined for no button. Files need a host
  // handler as well as edit mode, notes only edit mode. Own properties get none here, as
  // onAddProperty travels in the context instead.
  const addOf = (name: string): (() => void) | undefined => {
    if (!editEnabled) return undefined;
    if (name === filesLabel && props.onAddAttachment) return props.onAddAttachment;
    if (name === notesLabel) return () => props.updateNote();
    return undefined;
  };

  // Disabled actions are left out, not greyed. With none left the list header is null, so the
  // heading goes too.
  const enabledActions = actions.filter((action) => action.enabled);
  // Pressing the chip that is already chosen changes no state but still starts a new scroll, which
  // brings the user back to a section they had scrolled away from.
  const choose = (index: number) => {
    setChosen(index);
    scrolling.scrollTo(index);
  };

  return (
    <View style={styles.container} testID={testID}>
      {zorbelName !== undefined && setZorbelName ? (
        <DetailsTitle zorbelName={zorbelName} setZorbelName={setZorbelName} />
      ) : null}
      <FlatList
        ref={chipsRef}
        horizontal
        data={sections}
        keyExtractor={(name) => name}
        extraData={chosen}
        initialNumToRender={entriesToFill(CHIP_WIDTH, SCREEN_WIDTH)}
        onScrollToIndexFailed={scrolling.onChipsFailed}
        showsHorizontalScrollIndicator={false}
        style={styles.chipStrip}
        contentContainerStyle={styles.chips}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => choose(index)}
            role="tab"
            aria-selected={index === chosen}
            style={[styles.chip, index === chosen && styles.chipChosen]}
            testID={`${testID}.chip.${index}`}
          >
            <CustomText size="s" weight="medium" numberOfLines={1}>
              {item}
            </CustomText>
          </Pressable>
        )}
        testID={`${testID}.chips`}
      />
      <FlatList
        ref={sectionsRef}
        data={sections}
        keyExtractor={(name) => name}
        extraData={ctx}
        // Every section stays drawn (they are few; their rows are what is windowed), so the one a
        // chip chose can always be measured where it stands.
        initialNumToRender={sections.length}
        disableVirtualization
        {...scrolling.sectionListProps}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          enabledActions.length > 0 ? (
            <QuickActions actions={enabledActions} closeAll={closeAll} />
          ) : null
        }
        nestedScrollEnabled
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={styles.sections}
        contentContainerStyle={styles.sectionsContent}
        renderItem={({ item: name, index }) => {
          // Worked out per section from its name, so a type section, whose name is none of the
          // fixed ones, never gets a button.
          const add = addOf(name);
          return (
            <View ref={scrolling.sectionRef(index)} testID={`${testID}.section.${name}`}>
              <View style={styles.sectionHeader}>
                <CustomText
                  size="xs"
                  weight="bold"
                  uppercase
                  color={styles.heading.color}
                  testID={`${testID}.section.${name}.title`}
                >
                  {name}
                </CustomText>
                {add ? (
                  <Pressable
                    onPress={() => {
                      // As with quick actions, open selections are closed first and the add
                      // handler runs after.
                      closeAll();
                      add();
                    }}
                    accessibilityRole="button"
                    hitSlop={8}
                    testID={`${testID}.section.${name}.add`}
                  >
                    <Icon name="plus" size={20} />
                  </Pressable>
                ) : null}
              </View>
              <DetailsSectionContent name={name} ctx={ctx} />
            </View>
          );
        }}
        testID={`${testID}.sections`}
      />
    </View>
  );
}
