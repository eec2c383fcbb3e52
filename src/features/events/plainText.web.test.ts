// An event's description as plain text in the browser (see ./plainTextCases.ts).
import { plainText } from './plainText.web';
import { plainTextCases } from './plainTextCases';

plainTextCases(plainText);
