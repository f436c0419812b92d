/*
 * Checks that the property map and the type codes hold the same 19 entries and that each mapped
 * icon has a drawing, then pins seven pairings by name.
 */
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { ICON_DRAWINGS } from './iconDrawings';
import { propertyTypeToIconMap } from './propertyTypeToIconMap';

describe('propertyTypeToIconMap', () => {
  it('gives every one of the 19 type codes an icon that the set draws', () => {
    const codes = Object.values(PropertyTypeCode);
    // A twentieth code fails here even when the map covers it, so the count has to change along
    // with the codes.
    expect(codes).toHaveLength(19);
    // `sort` works in place, so `codes` is copied first and keeps its order.
    expect(Object.keys(propertyTypeToIconMap).sort()).toEqual([...codes].sort());
    for (const code of codes) expect(propertyTypeToIconMap[code] in ICON_DRAWINGS).toBe(true);
  });

  it.each([
    ['BOOLEAN', 'toggleOff'],
    ['DATE_TIME', 'dateAndTime'],
    ['LIST_TO_STRING', 'shortLineText'],
    ['LIST_RELATIONS', 'link'],
    ['LIST_OBJECTS', 'attachment'],
    ['LIST_IMAGES_SMALL', 'image'],
    ['LIST_KEY_VALUE', 'circle'],
  ] as const)('shows %s with %p', (code, icon) => {
    expect(propertyTypeToIconMap[code]).toBe(icon);
  });
});
