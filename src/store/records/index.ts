export { AttachmentModel } from './AttachmentModel';
export { CatalogItemModel } from './CatalogItemModel';
export { NodeModel } from './NodeModel';
export { NodeTypeModel } from './NodeTypeModel';
export { NoteModel } from './NoteModel';
export { RecentlySearchedTypeModel } from './RecentlySearchedTypeModel';
export { SharedPreferenceModel } from './SharedPreferenceModel';
export { UserModel } from './UserModel';
