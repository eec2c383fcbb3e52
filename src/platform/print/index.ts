// Printing (phone): the system print service, given the document's address.
import { printAsync } from 'expo-print';

export type { PrintDocument } from './types';

export async function printDocument(url: string): Promise<void> {
  await printAsync({ uri: url });
}
