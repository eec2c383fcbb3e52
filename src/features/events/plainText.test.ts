// An event's description as plain text on phones (see ./plainTextCases.ts).
import { plainText } from './plainText';
import { plainTextCases } from './plainTextCases';

plainTextCases(plainText);
