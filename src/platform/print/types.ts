/**
 * Hands the PDF at `url` to the system's print service, which shows its print dialog. Resolves
 * when printing has started or the dialog was closed without printing; rejects when the service
 * fails. While a print dialog is open, another call joins it.
 */
export type PrintDocument = (url: string) => Promise<void>;
