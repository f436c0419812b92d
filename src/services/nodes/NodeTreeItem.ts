/** One entry of the library tree. */
export type NodeTreeItem = {
  id: string;
  name: string;
  /** Its own icon code, else its type's ("default" when the type has none); absent otherwise. */
  iconCode?: string;
  hasSmartLink: boolean;
  /** Whether the node has live children (for an expanded entry: whether `childNodes` has any). */
  hasChildNodes: boolean;
  /** The live children in custom order, only on an expanded entry. */
  childNodes?: NodeTreeItem[];
};
