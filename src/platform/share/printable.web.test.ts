// The browser's printable receipt, read by the page's own parser and cleaned by DOMPurify (see
// ./printableCases.ts).
import { PRINT_POLICY, printableReceipt } from './printable.web';
import { printableCases } from './printableCases';

printableCases(printableReceipt, PRINT_POLICY, 'browser');
