/** Hands the PDF at `url` to the system's print service, which shows its print dialog. */
export type PrintDocument = (url: string) => Promise<void>;
