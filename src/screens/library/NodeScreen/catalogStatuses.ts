import type { NodeTypeDetails } from '../../../services/nodeTypes/NodeType';
import type { TypeStatus } from './nodeScreenTypes';

/** The statuses of the catalogue's types, in type order; absent while they are unread. */
export const statusesOf = (types: NodeTypeDetails[] | undefined): TypeStatus[] | undefined =>
  types?.flatMap((type) => type.typeStatus ?? []);

/** Whether an item may hold several statuses: only when no type of its catalogue says no. */
export const multipleStatusSupportOf = (types: NodeTypeDetails[] | undefined): boolean =>
  (types ?? []).every((type) => type.isMultipleStatusSupported === true);
