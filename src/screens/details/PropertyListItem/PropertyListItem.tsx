import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import { DEV_PENDING, readCatalogValue } from '../../../lib/readCatalogValue';
import { textForm } from '../../../lib/valueText';
import { PropertySource } from '../../../services/properties/propertyCodes';
import { COLORS, SPACE_XS, SPACE_XXS, type ColorName } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { propertyTypeToIconMap } from '../../../ui/icons/propertyTypeToIconMap';
import { CustomText } from '../../../ui/text';
import { DetailsImageListProperty } from './DetailsImageListProperty';
import { DetailsLinkListProperty } from './DetailsLinkListProperty';
import { DetailsObjectListProperty } from './DetailsObjectListProperty';
import { DetailsRelationalListProperty } from './DetailsRelationalListProperty';
import { DetailsVideoListProperty } from './DetailsVideoListProperty';

export type PropertyListItemProps = {
  name: string;
  typeCode: string;
  source: PropertySource;
  /**
   * A node or type property's formatted text; the status entry's status names; a catalogue
   * entry's value as stored.
   */
  formattedValue?: unknown;
  /** An inline input shown instead of the formatted text of a node or type property. */
  children?: ReactNode;
  /** The row is selected. */
  isActive?: boolean;
  /** A selection is going on in the row's list. */
  isListActive?: boolean;
  /** The inline value is invalid. */
  error?: boolean;
  /** The node under which a related item opened from this row would be saved. */
  parentId?: string;
  testID?: string;
};

/** Each source's row background and strip, as palette names. */
export const PROPERTY_SOURCE_MAP: Readonly<
  Record<PropertySource, { background: ColorName; strip: ColorName }>
> = {
  NODE: { background: 'grayLight', strip: 'black' },
  NODE_TYPE: { background: 'blueLight', strip: 'blueExtraDark' },
  CATALOG: { background: 'greenLight', strip: 'greenDark' },
  STATUS: { background: 'blueLight', strip: 'blueDark' },
};

// Drawn in a box under the row, across its width.
const VALUE_UNDER = new Set<string>([
  PropertyTypeCode.LONG_TEXT,
  PropertyTypeCode.LIST_RELATIONS,
  PropertyTypeCode.LIST_OBJECTS,
  PropertyTypeCode.LIST_IMAGES,
  PropertyTypeCode.LIST_VIDEOS,
]);

const lengthOf = (value: unknown): number =>
  typeof value === 'string' || Array.isArray(value) ? value.length : 0;

type Placement = 'under' | 'chipsUnder' | 'right';

function placementOf(typeCode: string, formattedValue: unknown): Placement {
  if (VALUE_UNDER.has(typeCode)) return 'under';
  // Counts what it is given: a text's characters, a list's names.
  if (typeCode === PropertyTypeCode.STATUS && lengthOf(formattedValue) > 1) return 'chipsUnder';
  return 'right';
}

const statusNames = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.map(textForm);
  return typeof value === 'string' && value ? [value] : [];
};

function StatusChips({
  names,
  color,
  isActive,
}: {
  names: string[];
  color: string;
  isActive: boolean;
}) {
  return (
    <View style={styles.chips} testID="propertyListItem.chips">
      {names.map((name, index) => (
        <View
          key={`${index}:${name}`}
          style={[styles.chip, isActive && styles.chipActive]}
          testID="propertyListItem.chip"
        >
          <CustomText size="xs" weight="medium" color={color} numberOfLines={1}>
            {name}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

function ValueText({ text, color, lines }: { text: string; color: string; lines?: number }) {
  return (
    <CustomText
      size="xs"
      weight="medium"
      color={color}
      numberOfLines={lines}
      testID="propertyListItem.value"
    >
      {text}
    </CustomText>
  );
}

function catalogValueField(
  { typeCode, formattedValue, parentId }: PropertyListItemProps,
  color: string,
): ReactNode {
  const reading = readCatalogValue(typeCode, formattedValue);
  switch (reading.kind) {
    case 'text':
    case 'rating':
      return <ValueText text={reading.text} color={color} />;
    case 'videos':
      return <DetailsVideoListProperty value={reading.videos} />;
    case 'links':
      return <DetailsLinkListProperty value={reading.links} />;
    case 'pictures':
      return <DetailsImageListProperty value={reading.pictures} />;
    case 'relations':
      return (
        <DetailsRelationalListProperty value={reading.items} parentId={parentId} isRelational />
      );
    case 'objects':
      return <DetailsObjectListProperty value={reading.objects} color={color} />;
    case 'pending':
      return <ValueText text={DEV_PENDING} color={color} />;
  }
}

/**
 * The value of a row, by its source: status chips, the inline input or the formatted text of a
 * node or type property, or the display of a catalogue value. A catalogue value is never edited
 * in place, so it never shows `children`.
 */
export function renderValueField(props: PropertyListItemProps, color: string): ReactNode {
  const { source, typeCode, formattedValue, children, isActive = false, isListActive } = props;
  if (source === PropertySource.STATUS) {
    return <StatusChips names={statusNames(formattedValue)} color={color} isActive={isActive} />;
  }
  if (source === PropertySource.CATALOG) return catalogValueField(props, color);
  if (children && !isListActive) return children;
  const lines = typeCode === PropertyTypeCode.LONG_TEXT ? 4 : 1;
  return <ValueText text={textForm(formattedValue)} color={color} lines={lines} />;
}

/**
 * One entry of a node's property list: a strip coloured by where the property comes from, its
 * type's icon and name, and its value beside or under it. It takes no touch itself; the row that
 * wraps it does.
 */
export const PropertyListItem = memo(function PropertyListItem(props: PropertyListItemProps) {
  const {
    name,
    typeCode,
    source,
    formattedValue,
    isActive = false,
    error = false,
    testID = 'propertyListItem',
  } = props;
  const color = useMemo(
    () => (error ? COLORS.red : isActive ? COLORS.blueDark : COLORS.black),
    [error, isActive],
  );
  const colours = PROPERTY_SOURCE_MAP[source] ?? PROPERTY_SOURCE_MAP.NODE;
  const background = isActive
    ? COLORS.blueMiddle
    : error
      ? COLORS.redLight
      : COLORS[colours.background];
  const strip = isActive ? COLORS.blueMiddle : error ? COLORS.red : COLORS[colours.strip];
  const placement = placementOf(typeCode, formattedValue);
  const icon = (propertyTypeToIconMap as Readonly<Record<string, string>>)[typeCode];
  const valueBox = (style: object) => (
    <View
      style={[styles.valueBox, style, isActive && styles.valueBoxActive]}
      testID={`${testID}.valueBox`}
    >
      {renderValueField(props, color)}
    </View>
  );
  return (
    <View testID={testID}>
      <View
        style={[styles.frame, { backgroundColor: background }, isActive && styles.frameActive]}
        testID={`${testID}.frame`}
      >
        <View style={[styles.strip, { backgroundColor: strip }]} testID={`${testID}.strip`} />
        <View style={styles.nameBox}>
          {icon ? <Icon name={icon} size={16} color={color} testID={`${testID}.icon`} /> : null}
          <CustomText
            size="xs"
            weight="medium"
            color={color}
            style={icon ? styles.nameAfterIcon : undefined}
            testID={`${testID}.name`}
          >
            {name}
          </CustomText>
        </View>
        {placement === 'right' ? valueBox(styles.valueRight) : null}
      </View>
      {placement === 'under' ? valueBox(styles.valueUnder) : null}
      {placement === 'chipsUnder' ? renderValueField(props, color) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Not clipped: a browser scrolls a clipping box to bring a focused input's scroll room in,
  // which would draw the row shifted; the strip rounds its own corners instead.
  frame: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 4 },
  frameActive: { borderWidth: 2, borderColor: COLORS.blueDark },
  strip: { width: 5, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  nameBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACE_XS,
    paddingHorizontal: SPACE_XS,
  },
  nameAfterIcon: { marginLeft: SPACE_XXS },
  valueBox: { backgroundColor: COLORS.white, padding: SPACE_XS },
  valueBoxActive: { backgroundColor: COLORS.blueLight },
  valueRight: { flex: 1, margin: SPACE_XXS, borderRadius: 4, justifyContent: 'center' },
  valueUnder: { marginTop: SPACE_XXS, borderRadius: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE_XXS, paddingTop: SPACE_XXS },
  chip: {
    backgroundColor: COLORS.greenLight,
    borderColor: COLORS.greenDark,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: SPACE_XS,
    paddingVertical: 2,
  },
  chipActive: { backgroundColor: COLORS.blueLight },
});
