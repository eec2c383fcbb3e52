// The sign-in stack `Auth`: password sign-in, account activation and password recovery.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginScreen from '../features/auth/LoginScreen';
import type { AuthStackParamList } from '../navigation/types';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The sign-in screen comes with the app's first bundle; activation and recovery when first shown.
const RegisterScreen = lazyScreen(
  () => import('../features/auth/RegisterScreen'),
  'RegisterScreen',
);
const ForgetPasswrordScreen = lazyScreen(
  () => import('../features/auth/ForgetPasswrordScreen'),
  'ForgetPasswrordScreen',
);

export default function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="ForgetPasswrordScreen" component={ForgetPasswrordScreen} />
    </Stack.Navigator>
  );
}
