import type { Container } from 'inversify';

import { NodeAttachmentsServiceImpl } from '../../attachments/NodeAttachmentsServiceImpl';
import {
  NodeAttachmentsServiceInternalSymbol,
  NodeAttachmentServiceSymbol,
} from '../../keys/attachments';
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
