import type { Container } from 'inversify';

import { NodeNoteServiceSymbol } from '../../keys/notes';
import { NodeNotesServiceImpl } from '../../notes/NodeNotesServiceImpl';
import { bindService } from '../bindService';

/** The notes service: one instance under its class and its key. */
export function bindNotes(container: Container): void {
  bindService(container, NodeNotesServiceImpl, NodeNoteServiceSymbol);
}
