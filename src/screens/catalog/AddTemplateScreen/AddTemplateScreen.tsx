/*
 * Edits a node made from a template before it exists and stores it on Done. The draft hook holds
 * the title, parent, properties, notes and files; the component draws them through the details
 * view and gives other screens callbacks that write back into the draft. One selection list serves
 * notes, files and properties, so a delete goes by id across them. Done passes the draft's current
 * values to a second hook, which creates the node, adds what belongs to it and opens it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { getNodeQuery, getNodeTypeDetailsQuery } from '../../../state/queries';
import { COLORS } from '../../../ui/constants';
import {
  NodeDetailsView,
  type DetailsNoteEntry,
  type QuickAction,
} from '../../details/NodeDetailsView';
import { ActionsNoteSelection } from '../../library/NodeScreen/SelectionBars';
import {
  ActionsFileAdd,
  shortMediaName,
  usePickAttachments,
} from '../../library/shared/ActionsFileAdd';
import { useSelectionList } from '../../library/shared/useSelectionList';
import { ParentTopBar } from '../shared/ParentTopBar';
import { useTemplateDone } from './useTemplateDone';
import { useTemplateDraft } from './useTemplateDraft';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.AddTemplateScreen>;

/**
 * A new node from a template, drafted first: its title, values for its type's properties, own
 * properties, notes and files, shown as the details tab of a stored node would show them.
 * Nothing is stored until Done; the back arrow drops the draft.
 */
export function AddTemplateScreen({ navigation, route }: Props) {
  const { template, parentId, nodeTypeId } = route.params;
  // Undefined until the query answers. The draft hook takes the type's properties from the first
  // answer, so the screen can draw before that with an empty property list.
  const typeDetails = getNodeTypeDetailsQuery(nodeTypeId).data;
  const draft = useTemplateDraft({ templateName: template.name, parentId, typeDetails });
  // Follows the draft's parent, not the route's, so picking another parent changes the name in the
  // top bar. The name is empty while that node is not loaded.
  const parentName = getNodeQuery(draft.parentId).data?.details.name ?? '';
  const selection = useSelectionList();
  const done = useTemplateDone(template);
  const [isFileSheetOpen, setFileSheetOpen] = useState(false);
  // The quick actions name their picks as the sheet does.
  const picks = usePickAttachments({ onSave: draft.addFile, nameOf: shortMediaName });

  // The search screen gets the state setter itself, so the pick lands in the draft without a route
  // result. The type id is undefined while the type details are still loading.
  const selectParentId = () =>
    navigation.navigate(Routes.SearchNodeScreen, {
      onSave: draft.setParentId,
      typeId: typeDetails?.id,
    });

  // Serves both a new note and an opened one: the Note action calls it with nothing, the details
  // view with the tapped entry.
  const addNewNote = (note?: DetailsNoteEntry) =>
    navigation.navigate(Routes.AddNoteScreen, {
      data: note?.data,
      noteName: note?.filename,
      // The id is the one of the note that was opened. If that note has left the draft by the time
      // of saving, the rewrite matches nothing and does not bring it back.
      onSave: (saved) => (note ? draft.updateNote(note.id, saved) : draft.addNote(saved)),
    });

  const onAddProperty = () =>
    navigation.navigate(Routes.AddPropertyScreen, {
      nodeTypeName: draft.title,
      onSave: draft.addOwnProperty,
    });

  const onDeleteItem = () => {
    // The same ids are tried on notes, files and own properties. The id of a type property is not
    // looked up in the type's list, so selecting such a row leaves it there.
    draft.removeSelected(selection.selectedIds);
    selection.close();
  };

  // The promise is dropped on purpose: the hook hands failures to a toast, so nothing here waits
  // for the result.
  const onPressDone = () =>
    void done({
      title: draft.title,
      parentId: draft.parentId,
      typeProperties: draft.typeProperties,
      ownProperties: draft.ownProperties,
      notes: draft.notes,
      files: draft.files,
    });

  // Read at each draw: tests and the web build set the platform per case.
  const actions: QuickAction[] = [
    { name: 'Note', icon: 'file', enabled: true, onPress: () => addNewNote() },
    { name: 'Camera', icon: 'camera', enabled: true, onPress: () => void picks.pickFromCamera() },
    {
      name: 'Photos',
      icon: 'library',
      enabled: true,
      onPress: () => void picks.pickFromPhotoLibrary(),
    },
    {
      name: 'Files',
      icon: 'attachment',
      enabled: Platform.OS === 'ios',
      // Off iOS the entry stays in the list but is disabled, so the order of the actions is the
      // same on each platform.
      onPress: () => void picks.pickFromFiles(),
    },
  ];

  return (
    <View style={styles.screen} testID="addTemplateScreen" {...selection.containerHandlers}>
      <ParentTopBar
        parentName={parentName}
        onBack={() => navigation.goBack()}
        onSelectParent={selectParentId}
        onDone={onPressDone}
        testID="addTemplateScreen"
      />
      <NodeDetailsView
        zorbelName={draft.title}
        setZorbelName={draft.setTitle}
        editEnabled
        attachments={draft.files}
        notes={draft.notes}
        customPropertiesValuesMapped={draft.ownProperties}
        setCustomPropertiesValuesMapped={draft.setOwnProperties}
        suggestedPropertiesValuesMapped={draft.typeProperties}
        setSuggestedPropertiesValuesMapped={draft.setTypeProperties}
        activityProperties={draft.activityProperties}
        attachmentsSelectionList={selection}
        notesSelectionList={selection}
        propertiesSelectionList={selection}
        actions={actions}
        onAddAttachment={() => setFileSheetOpen(true)}
        updateNote={addNewNote}
        onAddProperty={onAddProperty}
        nodeTypeName={draft.title}
      />
      <ActionsNoteSelection
        isActive={selection.isActive}
        selectionList={selection}
        onDeleteItem={onDeleteItem}
      />
      <ActionsFileAdd
        isActive={isFileSheetOpen}
        close={() => setFileSheetOpen(false)}
        onSave={draft.addFile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
});
