// The sign-in stack `Auth`: password sign-in, account activation and password recovery.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ForgetPasswrordScreen from '../features/auth/ForgetPasswrordScreen';
import LoginScreen from '../features/auth/LoginScreen';
import RegisterScreen from '../features/auth/RegisterScreen';
import type { AuthStackParamList } from '../navigation/types';

/**
 * The parameter list type ties the route names below to the parameters each may take.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Opens on `LoginScreen`, without header or transition. Route names are matched as exact text, so
 * `ForgetPasswrordScreen` has to keep this spelling here, in the parameter list and wherever it is
 * navigated to.
 */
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
