// The phone's printable receipt, read by the HTML renderer's parser (see ./printableCases.ts).
import { PRINT_POLICY, printableReceipt } from './printable';
import { printableCases } from './printableCases';

printableCases(printableReceipt, PRINT_POLICY, 'htmlparser2');
