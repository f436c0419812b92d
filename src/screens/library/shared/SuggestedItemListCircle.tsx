import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import { COLORS, SCREEN_WIDTH } from '../../../ui/constants';
import { CIRCLE_SIZE, SuggestedItemCircle, type CircleStyle } from './SuggestedItemCircle';

/** One round entry of the list. */
export type CircleEntry = {
  id: string;
  name: string;
  nodeIcon?: string | null;
  iconCode?: string | null;
  style?: CircleStyle;
};

export type SuggestedItemListCircleProps<T extends CircleEntry> = {
  data: readonly T[];
  onPress: (entry: T) => void;
  selectedIds?: readonly string[];
  createdIds?: readonly string[];
  /** Lines to wrap the circles into. */
  rows?: number;
  isFetchingNextPage?: boolean;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
};

const CIRCLE_MARGIN = 4;
// A line, and a column when wrapped, takes a circle with room around it.
const CELL = 120;
const DEFAULT_END_SHARE = 0.2;
const rowsChange = LinearTransition.duration(500).easing(Easing.inOut(Easing.ease));

/** Share of the content before the end at which more is asked; a threshold of 0 counts as none. */
export function endShareOf(threshold?: number): number {
  if (!threshold) return DEFAULT_END_SHARE;
  const share = 2 * threshold;
  return share < 10 ? share / 10 : DEFAULT_END_SHARE;
}

/** The round suggestions in a sideways row, or wrapped into several lines. */
export function SuggestedItemListCircle<T extends CircleEntry>({
  data,
  onPress,
  selectedIds = [],
  createdIds = [],
  rows = 1,
  isFetchingNextPage = false,
  onEndReached,
  onEndReachedThreshold,
}: SuggestedItemListCircleProps<T>) {
  const [rowsInEffect, setRowsInEffect] = useState(1);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const [viewWidth, setViewWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    if (rows !== rowsInEffect) setRowsInEffect(rows);
  }, [rows, rowsInEffect]);

  const count = data.length;
  const firstCount = useRef(count);
  useEffect(() => {
    if (firstCount.current === count) return;
    firstCount.current = count;
    scrollRef.current?.scrollTo({ x: 0, animated: true });
  }, [count]);

  const lines = Math.max(1, rowsInEffect);
  // Only a rewrap is animated: any other move (other entries, the list laid out anew) would start
  // from a passing box and draw the circles outside the clipped row for half a second. The
  // transition needs the prop on the render before the move (its box is read then) and on the move.
  const [animatedRows, setAnimatedRows] = useState(1);
  const isRewrapping = rows !== rowsInEffect || rowsInEffect !== animatedRows;
  useEffect(() => {
    if (rowsInEffect !== animatedRows) setAnimatedRows(rowsInEffect);
  }, [rowsInEffect, animatedRows]);
  const sized =
    lines > 1
      ? { width: Math.round((count / lines + 1) * CELL) }
      : { minWidth: Math.max(viewWidth, 0) };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (!onEndReached || contentSize.width <= 0) return;
    const reached = (layoutMeasurement.width + contentOffset.x) / contentSize.width;
    if (reached > 1 - endShareOf(onEndReachedThreshold)) onEndReached();
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID="suggestedItemListCircle"
      horizontal
      showsHorizontalScrollIndicator={false}
      nestedScrollEnabled
      directionalLockEnabled
      scrollEventThrottle={500}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width)}
    >
      <View
        testID="suggestedItemListCircle.content"
        style={[styles.content, { height: CELL * lines }, sized]}
        onLayout={(event: LayoutChangeEvent) =>
          setScrollEnabled(event.nativeEvent.layout.width > SCREEN_WIDTH)
        }
      >
        {data.map((entry) => (
          <Animated.View
            key={entry.id}
            style={styles.cell}
            layout={isRewrapping ? rowsChange : undefined}
          >
            <SuggestedItemCircle
              testID={`suggestedItemCircle.${entry.id}`}
              name={entry.name}
              nodeIcon={entry.nodeIcon}
              iconCode={entry.iconCode}
              style={entry.style}
              isSelected={selectedIds.includes(entry.id)}
              isCreated={createdIds.includes(entry.id)}
              onPress={() => onPress(entry)}
            />
          </Animated.View>
        ))}
        {isFetchingNextPage ? (
          <View style={[styles.cell, styles.loading]} testID="suggestedItemListCircle.loading">
            <ActivityIndicator color={COLORS.grayDark} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: CELL,
  },
  cell: { margin: CIRCLE_MARGIN },
  loading: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
