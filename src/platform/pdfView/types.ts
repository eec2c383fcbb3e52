export interface PdfViewProps {
  /** Absolute address of the document. */
  uri: string;
  width: number;
  height: number;
}
