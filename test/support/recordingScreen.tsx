import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { NodeType } from '../../src/services/nodeTypes/NodeType';

export type OpenedRecord = { route: string; params: Record<string, unknown> };

/**
 * A screen standing in for `name`: records its parameters once in `opened`, says "opened <name>"
 * and offers a way back, or, when it was given a `setNodeType` and `pickedType` is set, a button
 * that picks that type.
 */
export function recordingScreen(
  name: string,
  opened: OpenedRecord[],
  pickedType?: () => NodeType | undefined,
) {
  return function Opened({
    route,
    navigation,
  }: {
    route: { params?: Record<string, unknown> };
    navigation: { goBack: () => void };
  }) {
    const [seen] = useState(() => {
      opened.push({ route: name, params: route.params ?? {} });
      return true;
    });
    const setNodeType = route.params?.setNodeType as ((type: NodeType) => void) | undefined;
    const type = pickedType?.();
    return (
      <View>
        <Text>{seen ? `opened ${name}` : ''}</Text>
        {setNodeType && type ? (
          <Pressable testID="picker.pick" onPress={() => setNodeType(type)}>
            <Text>pick</Text>
          </Pressable>
        ) : (
          <Pressable testID="opened.back" onPress={() => navigation.goBack()}>
            <Text>back</Text>
          </Pressable>
        )}
      </View>
    );
  };
}
