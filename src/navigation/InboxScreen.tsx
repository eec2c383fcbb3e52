/*
 * Supplies only the title; `FutureFunctionScreen` draws the notice and back control.
 */
import { FutureFunctionScreen } from './FutureFunctionScreen';

export default function InboxScreen() {
  return <FutureFunctionScreen title="Inbox" />;
}
