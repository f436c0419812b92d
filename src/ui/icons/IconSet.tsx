/*
 * Turns the icon drawings, which are plain data, into one SVG component per name. The components
 * are built once when the module loads, and drawShape renders each shape of a drawing as a path,
 * circle or rectangle. isIconName guards lookups in the resulting set, so a caller can index it
 * with an arbitrary string after that check.
 */
import { memo, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_DRAWINGS, type IconDrawing, type IconName, type IconShape } from './iconDrawings';

export type IconDrawingProps = {
  width: number;
  height: number;
  fill: string;
  stroke?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Measured in the 24-unit view box, so it scales with the icon: at size 16 a line is about 1.33
 * units wide.
 */
const LINE_WIDTH = 2;

function drawShape(shape: IconShape, index: number, fill: string, line: string) {
  const lineProps = {
    fill: 'none',
    stroke: line,
    strokeWidth: LINE_WIDTH,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // A bare string is an outline path. The other kinds are told apart by their key, and what is
  // left at the end is a rectangle.
  if (typeof shape === 'string') return <Path key={index} d={shape} {...lineProps} />;
  if ('fill' in shape) return <Path key={index} d={shape.fill} fill={fill} />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    const look = shape.line ? lineProps : { fill };
    return <Circle key={index} cx={cx} cy={cy} r={r} {...look} />;
  }
  const [x, y, width, height, radius] = shape.rect;
  const look = shape.line ? lineProps : { fill };
  return (
    <Rect key={index} x={x} y={y} width={width} height={height} rx={radius} ry={radius} {...look} />
  );
}

function makeDrawing(name: string, drawing: IconDrawing): ComponentType<IconDrawingProps> {
  function IconDrawingView({ width, height, fill, stroke, style, testID }: IconDrawingProps) {
    // The stroke colour counts only for drawings marked as stroked. With a black fill and a blue
    // stroke, such a drawing gets blue lines while its filled shapes stay black; other drawings
    // use the fill for both.
    const line = drawing.stroked && stroke ? stroke : fill;
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
        {drawing.shapes.map((shape, index) => drawShape(shape, index, fill, line))}
      </Svg>
    );
  }
  IconDrawingView.displayName = `Icon(${name})`;
  return memo(IconDrawingView);
}

/** One drawing per icon name. */
export const IconSet = Object.fromEntries(
  Object.entries(ICON_DRAWINGS).map(([name, drawing]) => [name, makeDrawing(name, drawing)]),
) as Record<IconName, ComponentType<IconDrawingProps>>;

/** Whether the set has a drawing of exactly this name (inherited object keys do not count). */
export function isIconName(name: string | undefined | null): name is IconName {
  return !!name && Object.prototype.hasOwnProperty.call(IconSet, name);
}
