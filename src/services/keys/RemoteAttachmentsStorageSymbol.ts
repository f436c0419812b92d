/**
 * Holds a string key with the same text as in attachments.ts.
 */
export const RemoteAttachmentsStorageSymbol = 'RemoteAttachmentsStorage';
