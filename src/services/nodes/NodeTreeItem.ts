/** One entry of the library tree. */
export type NodeTreeItem = {
  id: string;
  name: string;
  /** Falls back to the type's icon, then to "default". */
  iconCode?: string;
  hasSmartLink: boolean;
  /** Lets a collapsed entry show its expander without reading its children. */
  hasChildNodes: boolean;
  /** Only on expanded entries. */
  childNodes?: NodeTreeItem[];
};
