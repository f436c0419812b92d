/*
 * Draws one file's record as labelled facts, with a button that previews it and one that deletes
 * it. The id picks the record from the attachment query; until there is one, the title reads
 * "File", the facts are blank and the preview does nothing. Previewing hands the record and the
 * root navigation to openAttachment. Deleting starts the mutation and calls onDelete at once, so
 * the parent reacts before the result is known.
 */
import { StyleSheet, View } from 'react-native';

import type { AttachmentType } from '../../../lib/AttachmentType';
import { asError } from '../../../lib/asError';
import { BYTES_PER_MB } from '../../../lib/byteSizes';
import { renderMbGB } from '../../../lib/renderMbGB';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { deleteNodeAttachmentsMutation } from '../../../state/mutations';
import { getNodeAttachmentQuery } from '../../../state/queries';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { formatDayMonthYear } from '../../../ui/dates';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { attachmentTypeToIconMap } from '../../../ui/utils';
import { shortFileName } from '../../details/AttachmentsListItem/AttachmentsListItem';
import { openAttachment } from '../../details/openAttachment';

export type AttachmentsPreviewProps = {
  id: string;
  /** After "Delete File" has started the deletion. */
  onDelete: () => void;
};

/**
 * `name` is both the visible label and the end of the test id, as in
 * `attachmentsPreview.fact.Size`, so a renamed fact also changes what the tests look up. The value
 * is cut to one line.
 */
function FactRow({ icon, name, value }: { icon: string; name: string; value: string }) {
  return (
    <View style={styles.fact} testID={`attachmentsPreview.fact.${name}`}>
      <View style={styles.factName}>
        <Icon name={icon} size={20} />
        <CustomText size="s">{name}</CustomText>
      </View>
      <CustomText size="s" numberOfLines={1} style={styles.factValue}>
        {value}
      </CustomText>
    </View>
  );
}

/** A file's facts in the storage lists' sheet, with its preview and its deletion. */
export function AttachmentsPreview({ id, onDelete }: AttachmentsPreviewProps) {
  const navigation = useRootNavigation();
  // The store changes its record in place: the load time has the sheet drawn again on a reload.
  const { data: record, dataUpdatedAt: _reloadedAt } = getNodeAttachmentQuery(id);
  const { mutateAsync: deleteFiles } = deleteNodeAttachmentsMutation();
  const { showToast } = useToast();

  // Two cases end in the plain file icon: no record yet, and a type the map has no entry for. The
  // cast only satisfies the type check, so such a type can reach the map at run time.
  const icon = record ? (attachmentTypeToIconMap[record.type as AttachmentType] ?? 'file') : 'file';
  const title = record ? shortFileName(record.filename) : 'File';
  // The record counts bytes and the formatter is given megabytes: a filesize of 1536 *
  // BYTES_PER_MB is passed on as 1536. A null or undefined answer becomes an empty text, as
  // FactRow takes a string.
  const size = record ? (renderMbGB(record.filesize / BYTES_PER_MB) ?? '') : '';

  // The button is drawn and enabled before the record has come, so a press can arrive with nothing
  // to open.
  const preview = () => {
    if (!record) return;
    // The local path is worked out at the press, not at each draw. `files` holds this one record,
    // so a viewer that pages through files has no neighbours to show.
    openAttachment(
      navigation,
      {
        id: record.id,
        type: record.type,
        availabilityStatus: record.availabilityStatus,
        path: record.fullLocalUri(),
        name: record.filename,
        mime: record.mime,
      },
      { nodeId: record.nodeId, files: [record] },
    );
  };

  const deleteFile = () => {
    if (record) {
      // Not waited for. Its promise, unlike a call's callbacks, outlives this sheet, which may be
      // gone by then: a failure still reaches the user.
      deleteFiles({ nodeId: record.nodeId, attachments: [record] }).catch((failure: unknown) =>
        showToast('error', asError(failure)),
      );
    }
    // Runs with or without a record, and without waiting for the deletion, so the parent also goes
    // on when the deletion fails later.
    onDelete();
  };

  return (
    <View style={styles.preview} testID="attachmentsPreview">
      <View style={styles.header}>
        <View style={styles.title}>
          <Icon name={icon} size={24} />
          <CustomText weight="bold" numberOfLines={1} testID="attachmentsPreview.name">
            {title}
          </CustomText>
        </View>
        <Button
          small
          text="Preview File"
          onPress={preview}
          testID="attachmentsPreview.previewFile"
        />
      </View>
      <CustomText size="xs" weight="bold" color={COLORS.grayDark} style={styles.heading}>
        OVERVIEW
      </CustomText>
      <FactRow icon="shortLineText" name="Name" value={record?.filename ?? ''} />
      <FactRow icon="shortLineText" name="Size" value={size} />
      <FactRow icon="shortLineText" name="Format" value={record?.extension ?? ''} />
      <CustomText size="xs" weight="bold" color={COLORS.grayDark} style={styles.heading}>
        ACTIVITY
      </CustomText>
      <FactRow
        icon="calendar"
        name="Date Created"
        value={record ? formatDayMonthYear(record.createdAt) : ''}
      />
      <FactRow
        icon="calendar"
        name="Last Updated"
        value={record ? formatDayMonthYear(record.updatedAt) : ''}
      />
      <Button
        text="Delete File"
        style={styles.delete}
        onPress={deleteFile}
        testID="attachmentsPreview.deleteFile"
      />
    </View>
  );
}

/**
 * Name and value take half the row each, which lines the values up in one column across the facts.
 */
const styles = StyleSheet.create({
  preview: { paddingHorizontal: SPACE_S, paddingBottom: SPACE_S },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACE_XS,
    paddingVertical: SPACE_XS,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACE_XS },
  heading: { marginTop: SPACE_S, marginBottom: SPACE_XXS },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE_XXS },
  factName: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: SPACE_XS },
  factValue: { width: '50%' },
  delete: { marginTop: SPACE_S },
});
