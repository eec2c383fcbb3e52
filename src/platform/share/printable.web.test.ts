// The browser's printable receipt, read by the page's own parser and cleaned by DOMPurify (see
// ./printableCases.ts).
import DOMPurify from 'dompurify';

import { PRINT_POLICY, printableReceipt } from './printable.web';
import { printableCases } from './printableCases';

printableCases((html) => printableReceipt(html, DOMPurify), PRINT_POLICY, 'browser');
