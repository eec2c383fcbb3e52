/*
 * Supplies only the title; `FutureFunctionScreen` draws the notice and back control.
 */
import { FutureFunctionScreen } from './FutureFunctionScreen';

export default function ReportScreen() {
  return <FutureFunctionScreen title="Reports" />;
}
