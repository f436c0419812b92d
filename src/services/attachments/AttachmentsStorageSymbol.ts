// The file store's key: a new instance per resolution, since the store keeps no state.
export const AttachmentsStorageSymbol = 'AttachmentsStorage';
