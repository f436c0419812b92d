import type { Container } from 'inversify';

import {
  NodeAttachmentsServiceImpl,
  NodeAttachmentsServiceInternalSymbol,
} from '../../attachments/NodeAttachmentsServiceImpl';
import { NodeAttachmentServiceSymbol } from '../../keys/NodeAttachmentServiceSymbol';
import { bindService } from '../bindService';

/** The node attachments service: one instance under its class and both keys. */
export function bindAttachments(container: Container): void {
  bindService(
    container,
    NodeAttachmentsServiceImpl,
    NodeAttachmentServiceSymbol,
    NodeAttachmentsServiceInternalSymbol,
  );
}
