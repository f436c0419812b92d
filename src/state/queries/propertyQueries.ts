import { keepPreviousData, queryOptions, skipToken } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { withDebouncedRecordPhrase } from './withDebouncedPhrase';

/** The property values shown on the node screen; loads nothing without a node id. */
export const getPropertiesQuery = namedQuery((nodeId: string = '') =>
  queryOptions({
    queryKey: [QueryKeys.getProperties, nodeId],
    queryFn:
      nodeId !== ''
        ? () => ServiceLocator.nodePropertiesService.getPropertiesValues(nodeId)
        : skipToken,
  }),
);

export type SuggestedTypePropertiesParams = {
  nodeId?: string | null;
  phrase?: string | null;
  editedPropertyId?: string | null;
  selectedPropertyId?: string | null;
};

/**
 * The record without its members that hold no value: a picker given the node id alone, or with
 * nulls for the rest, reads the one entry the node screen loads ahead.
 */
const withValuesOnly = (params: SuggestedTypePropertiesParams): SuggestedTypePropertiesParams =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  );

/**
 * Properties to offer when one is added or renamed, matching the name typed once typing pauses;
 * the list typed over stays on screen until the new one has loaded. The key's record reaches
 * the service as it is, so every entry of a node is reached through `{ nodeId }`.
 */
export const getSuggestedTypePropertiesQuery = withDebouncedRecordPhrase(
  namedQuery((params: SuggestedTypePropertiesParams) => {
    const record = withValuesOnly(params);
    return queryOptions({
      queryKey: [QueryKeys.getSuggestedTypeProperties, record] as const,
      queryFn: () => ServiceLocator.nodePropertiesService.getSuggestedTypeProperties(record),
      placeholderData: keepPreviousData,
    });
  }),
);
