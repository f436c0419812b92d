/**
 * Holds a string key that equals the one in attachments.ts.
 */
export const NodeAttachmentServiceSymbol = 'NodeAttachmentService';
