import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { FlatList } from 'react-native';

import type { Routes } from '../../../app/navigation/Routes';
import { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { propertyTypeToIconMap } from '../../../ui/icons/propertyTypeToIconMap';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { ListItem } from '../../../ui/lists/ListItem';
import { Separator } from '../../../ui/lists/Separator';
import { useFormatMessage } from '../../../ui/translation';

export type SetPropertyTypeParams = {
  /** The form's step that takes the type over; it fails when the user cancels a conversion. */
  setPropertyType: (code: PropertyTypeCode) => Promise<unknown> | unknown;
};

type Props = NativeStackScreenProps<
  ParamListBase & { [Routes.SetPropertyTypeScreen]: SetPropertyTypeParams },
  typeof Routes.SetPropertyTypeScreen
>;

/** The codes a property can be given, in the order the picker offers them. */
export const PICKABLE_PROPERTY_TYPES: readonly PropertyTypeCode[] = [
  PropertyTypeCode.SHORT_TEXT,
  PropertyTypeCode.LONG_TEXT,
  PropertyTypeCode.INTEGER_NUMBER,
  PropertyTypeCode.DECIMAL_NUMBER,
  PropertyTypeCode.DATE,
  PropertyTypeCode.TIME,
  PropertyTypeCode.DATE_TIME,
  PropertyTypeCode.DURATION,
  PropertyTypeCode.BOOLEAN,
];

/** Picks a property's type for the property form; codes without a type handler are dimmed. */
export function SetPropertyTypeScreen({ navigation, route }: Props) {
  const { setPropertyType } = route.params;
  const formatMessage = useFormatMessage();
  const [supported] = useState(
    () => new Set(ServiceLocator.nodePropertiesService.getSupportedPropertyTypes()),
  );
  // One hand-over at a time: a second tap while the form converts would go back twice.
  const handing = useRef(false);

  const pick = async (code: PropertyTypeCode) => {
    if (handing.current) return;
    handing.current = true;
    try {
      await setPropertyType(code);
    } catch {
      // The user cancelled the form's conversion: the picker stays as it was.
      return;
    } finally {
      handing.current = false;
    }
    navigation.goBack();
  };

  return (
    <ModalDrawerScreen
      headerTextId="setPropertyType.header"
      leftIcon="arrowLeft"
      leftAction={() => navigation.goBack()}
    >
      <FlatList
        data={PICKABLE_PROPERTY_TYPES}
        keyExtractor={(code) => code}
        ItemSeparatorComponent={Separator}
        renderItem={({ item: code, index }) => (
          <ListItem
            name={formatMessage(`propertyTypeCode.${code}`)}
            icon={propertyTypeToIconMap[code]}
            index={index}
            count={PICKABLE_PROPERTY_TYPES.length}
            disabled={!supported.has(code)}
            onPress={() => void pick(code)}
            testID={`setPropertyTypeScreen.${code}`}
          />
        )}
        testID="setPropertyTypeScreen.list"
      />
    </ModalDrawerScreen>
  );
}
