/*
 * Draws one of three things for a node: a chip with its enforced child type, an offer to enforce
 * the type its children share, or nothing. The enforced type is looked at first, so it wins over
 * the offer. Two queries decide what shows and useEnforceType supplies the writes; the section
 * keeps no state, so it changes when those reads do.
 */
import { View } from 'react-native';

import { getNodeQuery, getPossibleTypesForChildEnforcementQuery } from '../../../../state/queries';
import { Button } from '../../../../ui/buttons/Button';
import { COLORS } from '../../../../ui/constants';
import { Space } from '../../../../ui/space';
import { CustomText } from '../../../../ui/text';
import { useFormatMessage } from '../../../../ui/translation';
import { EnforceTypeSectionStyles as styles } from './EnforceTypeSectionStyles';
import { useEnforceType } from './useEnforceType';

export type EnforceTypeSectionProps = { nodeId: string };

/**
 * The node's enforced child type as a chip that lifts it, or, when none is enforced and all
 * children share one type, the offer to enforce that type.
 */
export function EnforceTypeSection({ nodeId }: EnforceTypeSectionProps) {
  const t = useFormatMessage();
  const { data: node } = getNodeQuery(nodeId);
  const { data: possible } = getPossibleTypesForChildEnforcementQuery(nodeId);
  const { trySetNodeEnforcedType, deleteEnforcedType, isType } = useEnforceType(nodeId);

  const enforced = node?.enforcedChildType;
  if (enforced) {
    // A rule of the node's own type cannot be lifted here.
    const byType = node.details.isChildTypeEnforcedByType;
    // When the rule comes from the node's own type, the chip gets no onPress, so pressing it
    // writes nothing.
    return (
      <View testID="enforceTypeSection">
        <Space h="s" />
        <View style={styles.enforcedItemContainer}>
          <View style={styles.textWrapper}>
            <CustomText
              id="nodesListSettings.enforcedTypeLower"
              size="xs"
              color={COLORS.grayDark}
            />
          </View>
          <Button
            small
            text={enforced.name}
            icon="close"
            iconPosition="right"
            onPress={byType ? undefined : () => void deleteEnforcedType()}
            testID="enforceTypeSection.chip"
          />
        </View>
        <Space h="s" />
        <View style={styles.horizontalLine} />
      </View>
    );
  }
  // Stops on undefined (not read yet), null (no shared type) and "ALL" (no children). Past this
  // line `possible` is narrowed to a type, so its name can be used below.
  if (!isType(possible)) return null;
  // The press handler is given no type, as it reads the current answer again itself.
  return (
    <View testID="enforceTypeSection">
      <Space h="s" />
      <CustomText id="nodesListSettings.enforcedTypeSuggestion" size="xs" color={COLORS.grayDark} />
      <Space h="xs" />
      <Button
        type="empty"
        text={t('nodesListSettings.enforcedTypeButtonWithType', { type: possible.name })}
        onPress={trySetNodeEnforcedType}
        testID="enforceTypeSection.offer"
      />
      <Space h="s" />
      <View style={styles.horizontalLine} />
    </View>
  );
}
