/*
 * Turns a table of toast types and parameters into a wrapping row of buttons. A press hands the
 * table's pair to `showToast` unchanged, so adding a toast sample means adding a row and nothing
 * else. The parameters are made-up ids and counts, created once when the module loads, so repeated
 * presses pass the same objects, the Error instances included.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/buttons/Button';
import { useToast, type ToastParams } from '../../ui/toast';

// No undo entry has this id, so each Undo here shows how a failed undo reads.
const OPERATION = 'gallery-operation';

/** Every toast type with parameters of the kind its screen raises. */
const SAMPLES: readonly (readonly [string, ToastParams])[] = [
  ['nodeDeleted', { operationId: OPERATION, parentNodeId: 'gallery-parent' }],
  [
    'nodeMoved',
    {
      operationId: OPERATION,
      nodeIds: ['a', 'b', 'c'],
      parentNodeId: 'gallery-to',
      oldParentNodeId: 'gallery-from',
    },
  ],
  [
    'attachmentMoved',
    {
      operationId: OPERATION,
      attachmentIds: ['a', 'b'],
      parentNodeId: 'gallery-to',
      oldParentNodeId: 'gallery-from',
    },
  ],
  [
    'noteMoved',
    {
      operationId: OPERATION,
      noteIds: ['a'],
      parentNodeId: 'gallery-to',
      oldParentNodeId: 'gallery-from',
    },
  ],
  ['attachmentRenamed', { operationId: OPERATION, attachmentId: 'a', oldName: 'Receipt' }],
  ['noteRenamed', { operationId: OPERATION, noteId: 'a', oldName: 'Ideas' }],
  [
    'nodeNameChanged',
    { operationId: OPERATION, nodeId: 'gallery-node', parentNodeId: 'gallery-parent' },
  ],
  ['nodePropertyCreated', { operationId: OPERATION, nodeId: 'gallery-node' }],
  ['nodePropertyUpdated', { operationId: OPERATION, nodeId: 'gallery-node', deleted: false }],
  ['nodePropertyDeleted', { operationId: OPERATION, nodeId: 'gallery-node' }],
  [
    'nodeSmartLinkChanged',
    { operationId: OPERATION, nodeId: 'gallery-node', parentId: 'gallery-parent' },
  ],
  [
    'nodeSmartLinkDeleted',
    { operationId: OPERATION, nodeId: 'gallery-node', parentId: 'gallery-parent' },
  ],
  ['nodeDuplicated', { operationId: OPERATION, parentNodeId: 'gallery-parent', nodeIds: ['a'] }],
  ['nodeAttachmentAdded', undefined],
  ['nodeAttachmentDeleted', { deletedAttachmentCount: 2 }],
  ['nodeAttachmentDeletedLocally', { deletedAttachmentCount: 1 }],
  ['nodeNoteDeleted', { deletedNoteCount: 3 }],
  ['toastProfileImageAdded', undefined],
  ['error', new Error('Disk is full.')],
  ['errorMessage', new Error('You are offline!')],
  ['successMessage', { message: 'zorbel.saved' }],
];

/** One button per toast type, for a look at each bar. */
export function ToastTypeButtons() {
  // The pairs are typed as a string and ToastParams, so the compiler does not check that a row's
  // parameters suit its type; that match has to be kept by hand.
  const { showToast } = useToast();
  // The type name is at once the key, the label and the end of the test id, so a type can have
  // only one row. For example, the `nodeAttachmentDeleted` button calls `showToast` with a count
  // of 2, and `nodeAttachmentAdded` passes undefined because its row has no parameters.
  return (
    <View style={styles.row}>
      {SAMPLES.map(([type, params]) => (
        <Button
          key={type}
          small
          type="info"
          text={type}
          onPress={() => showToast(type, params)}
          testID={`kitGallery.toastType.${type}`}
        />
      ))}
    </View>
  );
}

/**
 * Wrapping is needed because the row holds far more buttons than fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
