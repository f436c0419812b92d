import type { Container } from 'inversify';

import { NodeCreateServiceSymbol } from '../../keys/NodeCreateServiceSymbol';
import { NodeCreateSuggestionsServiceSymbol } from '../../keys/NodeCreateSuggestionsServiceSymbol';
import { NodeDeleteServiceSymbol } from '../../keys/NodeDeleteServiceSymbol';
import { NodeDuplicateServiceSymbol } from '../../keys/NodeDuplicateServiceSymbol';
import { NodeMoveServiceSymbol } from '../../keys/NodeMoveServiceSymbol';
import { NodeSetNameServiceSymbol } from '../../keys/NodeSetNameServiceSymbol';
import { NodeCreateServiceImpl } from '../../nodes/NodeCreateServiceImpl';
import {
  NodeCreateSuggestionsServiceImpl,
  NodeCreateSuggestionsServiceInternalSymbol,
} from '../../nodes/NodeCreateSuggestionsServiceImpl';
import {
  NodeDeleteServiceImpl,
  NodeDeleteServiceInternalSymbol,
} from '../../nodes/NodeDeleteServiceImpl';
import { NodeDuplicateServiceImpl } from '../../nodes/NodeDuplicateServiceImpl';
import { NodeMoveServiceImpl } from '../../nodes/NodeMoveServiceImpl';
import { NodeSetNameServiceImpl } from '../../nodes/NodeSetNameServiceImpl';
import { bindService } from '../bindService';

/** The services that create (also from catalogue items), rename, move, duplicate and delete nodes. */
export function bindNodeLifecycle(container: Container): void {
  bindService(container, NodeCreateServiceImpl, NodeCreateServiceSymbol);
  bindService(
    container,
    NodeDeleteServiceImpl,
    NodeDeleteServiceSymbol,
    NodeDeleteServiceInternalSymbol,
  );
  bindService(container, NodeSetNameServiceImpl, NodeSetNameServiceSymbol);
  bindService(container, NodeMoveServiceImpl, NodeMoveServiceSymbol);
  bindService(container, NodeDuplicateServiceImpl, NodeDuplicateServiceSymbol);
  bindService(
    container,
    NodeCreateSuggestionsServiceImpl,
    NodeCreateSuggestionsServiceSymbol,
    NodeCreateSuggestionsServiceInternalSymbol,
  );
}
