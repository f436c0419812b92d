import type { Container } from 'inversify';

import { NodeChildNodesServiceSymbol } from '../../keys/NodeChildNodesServiceSymbol';
import { NodeChildTypeEnforcementServiceSymbol } from '../../keys/NodeChildTypeEnforcementServiceSymbol';
import { NodeSearchServiceSymbol } from '../../keys/NodeSearchServiceSymbol';
import { NodeTreeServiceSymbol } from '../../keys/NodeTreeServiceSymbol';
import { NodeChildNodesServiceImpl } from '../../nodes/NodeChildNodesServiceImpl';
import { NodeChildTypeEnforcementServiceImpl } from '../../nodes/NodeChildTypeEnforcementServiceImpl';
import { NodeSearchServiceImpl } from '../../nodes/NodeSearchServiceImpl';
import { NodeTreeServiceImpl } from '../../nodes/NodeTreeServiceImpl';
import { bindService } from '../bindService';

/** Child lists and reordering, child-type enforcement, node search and the library tree. */
export function bindNodeStructure(container: Container): void {
  bindService(container, NodeTreeServiceImpl, NodeTreeServiceSymbol);
  bindService(container, NodeChildNodesServiceImpl, NodeChildNodesServiceSymbol);
  bindService(container, NodeSearchServiceImpl, NodeSearchServiceSymbol);
  bindService(
    container,
    NodeChildTypeEnforcementServiceImpl,
    NodeChildTypeEnforcementServiceSymbol,
  );
}
