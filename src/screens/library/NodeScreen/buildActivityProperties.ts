/*
 * Turns a node's creation and update times into two read-only style entries for the details view,
 * shaped like its other properties.
 */
import type { NodeDetails } from '../../../services/nodes/Node';
import { PropertySource } from '../../../services/properties/propertyCodes';
import { formatFullDateTime } from '../../../ui/dates/formatFullDateTime';
import type { DetailsPropertyEntry } from './DetailsPropertyEntry';

/**
 * Keeps the raw time as the value and puts the readable text beside it, so the two cannot come
 * from different times.
 */
const activityEntry = (id: string, name: string, time: number): DetailsPropertyEntry => ({
  property: {
    id,
    name,
    typeCode: 'DATE',
    source: PropertySource.CATALOG,
    customSuggestion: false,
    section: 'Activity',
  },
  value: time,
  formattedValue: formatFullDateTime(time),
});

/** When the node was made and last changed; nothing while the node is unknown. */
export function buildActivityProperties(
  details: Pick<NodeDetails, 'createdAt' | 'updatedAt'> | null | undefined,
): DetailsPropertyEntry[] {
  // An empty list rather than null lets a caller join the result to other entries without a check.
  if (!details) return [];
  return [
    activityEntry('createdAt', 'Created At', details.createdAt),
    activityEntry('updatedAt', 'Updated At', details.updatedAt),
  ];
}
