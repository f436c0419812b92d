import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Paint = { type: number; payload: number } | undefined;

/** The colours an SVG drawing paints with, as the platform's colour numbers. */
export function svgColours(drawing: ReactTestInstance): Set<number> {
  const found = new Set<number>();
  const visit = (node: ReactTestInstance) => {
    for (const key of ['fill', 'stroke'] as const) {
      const paint = node.props[key] as Paint;
      if (paint && typeof paint === 'object' && typeof paint.payload === 'number') {
        found.add(paint.payload);
      }
    }
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(drawing);
  return found;
}

/** A colour text as the platform's colour number, to compare with `svgColours`. */
export function colourNumber(colour: string): number {
  return processColor(colour) as number;
}
