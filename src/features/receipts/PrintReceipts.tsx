// The receipt that every payment ends on. Its back control rebuilds the signed-in area, which
// reads the member facts again (a payment may have changed the tab set) and starts at Home. The
// system's back (a browser's Back, Android's back) leads there too: the receipt leaves only with
// the whole area, never back to what lay before the payment.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { replaceRoot, replacingRoot } from '../../navigation/rootNavigation';
import type { SignedInStackParamList } from '../../navigation/types';
import { ReceiptView } from './ReceiptView';

type Props = NativeStackScreenProps<SignedInStackParamList, 'PrintReceipts'>;

const leave = () => replaceRoot('DrawerNavigationRoutes');

/** `screenName`, when passed, has no effect. */
export default function PrintReceipts({ route, navigation }: Props) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (replacingRoot()) return;
        event.preventDefault();
        leave();
      }),
    [navigation],
  );
  return <ReceiptView item={route.params.item} onBack={leave} />;
}
