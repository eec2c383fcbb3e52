// A receipt picked from the receipts list; its back control returns to the list (popping back
// to it, so the list is not stacked twice).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignedInStackParamList } from '../../navigation/types';
import { ReceiptView } from './ReceiptView';

type Props = NativeStackScreenProps<SignedInStackParamList, 'Receipts'>;

export default function Receipts({ route, navigation }: Props) {
  return (
    <ReceiptView item={route.params.item} onBack={() => navigation.popTo('PaymentsReceipts')} />
  );
}
