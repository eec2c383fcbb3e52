// A receipt picked from the receipts list; its back control returns to the list (popping back
// to it, so the list is not stacked twice).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignedInStackParamList } from '../../navigation/types';
import { ReceiptView } from './ReceiptView';

type Props = NativeStackScreenProps<SignedInStackParamList, 'Receipts'>;

export default function Receipts({ route, navigation }: Props) {
  return (
    <ReceiptView
      item={route.params.item}
      // Back to the list below (in its place when the list is not open): the receipt leaves.
      onBack={() => navigation.popTo('PaymentsReceipts')}
    />
  );
}
