/*
 * Lists the pickable type codes in a modal drawer and hands the tapped one to the
 * `setPropertyType` callback that came with the route params. The screen keeps no choice of its
 * own: a tap goes through `handOver`, which runs the callback and then leaves by
 * `navigation.goBack`, while the left arrow goes back without calling it. Codes that the
 * properties service does not list as supported are shown but disabled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { propertyTypeToIconMap } from '../../../ui/icons/propertyTypeToIconMap';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { ListItem } from '../../../ui/lists/ListItem';
import { Separator } from '../../../ui/lists/Separator';
import { useFormatMessage } from '../../../ui/translation';
import { useHandOverAndGoBack } from '../useHandOverAndGoBack';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.SetPropertyTypeScreen>;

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
  // The callback belongs to the form that opened the picker and may ask the user before it accepts
  // a code, so the picker must not close before the callback has succeeded.
  const { setPropertyType } = route.params;
  const formatMessage = useFormatMessage();
  // The initializer function runs once, on mount, so the service is not asked again on later
  // renders and each row's check is a plain Set lookup.
  const [supported] = useState(
    () => new Set(ServiceLocator.nodePropertiesService.getSupportedPropertyTypes()),
  );
  // A failure is the user cancelling the form's conversion: the picker stays, silently.
  const handOver = useHandOverAndGoBack(navigation.goBack);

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
            onPress={() => void handOver(() => setPropertyType(code))}
            testID={`setPropertyTypeScreen.${code}`}
          />
        )}
        testID="setPropertyTypeScreen.list"
      />
    </ModalDrawerScreen>
  );
}
