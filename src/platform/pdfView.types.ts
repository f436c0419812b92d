/** A PDF document drawn from its address at a fixed size. */
export type PdfViewProps = {
  /** The document's address. */
  uri: string;
  width: number;
  height: number;
  testID?: string;
};
