// The way back to the profile hub from the screens it opens.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedInStackParamList } from '../../navigation/types';

/**
 * Back to the profile hub, the only screen of the profile tab: pops the screens above the tabs
 * (so no second copy of anything stays on the stack) and shows the profile tab.
 */
export function useBackToProfile(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  return () => navigation.popTo('HomeTabStack', { screen: 'MyProfileStack' });
}
