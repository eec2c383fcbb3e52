// The receipt that every payment ends on. Its back control rebuilds the signed-in area, which
// reads the member facts again (a payment may have changed the tab set) and starts at Home.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { replaceRoot } from '../../navigation/rootNavigation';
import type { SignedInStackParamList } from '../../navigation/types';
import { ReceiptView } from './ReceiptView';

type Props = NativeStackScreenProps<SignedInStackParamList, 'PrintReceipts'>;

/** `screenName`, when passed, has no effect. */
export default function PrintReceipts({ route }: Props) {
  return (
    <ReceiptView item={route.params.item} onBack={() => replaceRoot('DrawerNavigationRoutes')} />
  );
}
