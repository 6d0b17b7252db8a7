export type PdfViewProps = {
  /** The web address of the PDF file; an empty address shows nothing. */
  address: string;
  testID?: string;
};
