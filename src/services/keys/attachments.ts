export const NodeAttachmentServiceSymbol = 'NodeAttachmentService';
// Under this key other services take the attachments service.
export const NodeAttachmentsServiceInternalSymbol = 'NodeAttachmentsServiceInternal';
// The file store keeps no state: this key yields a new instance per resolution.
export const AttachmentsStorageSymbol = 'AttachmentsStorage';
export const RemoteAttachmentsStorageSymbol = 'RemoteAttachmentsStorage';
