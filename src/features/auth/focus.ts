// Runs a screen's action whenever the screen gains focus and whenever it loses focus while it
// stays in its stack (covered by another screen). A screen taken out of the stack is ending: its
// action is not run then, so nothing is requested or shown for a screen that has gone.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** `onChange` must be stable (wrapped in `useCallback`); it gets the new focus state. */
export function useFocusChange(onChange: (focused: boolean) => void): void {
  const navigation = useNavigation();
  const route = useRoute();
  useFocusEffect(
    useCallback(() => {
      onChange(true);
      return () => {
        const stillThere = navigation.getState()?.routes.some((r) => r.key === route.key);
        if (stillThere) onChange(false);
      };
    }, [navigation, route.key, onChange]),
  );
}

/** Tells whether the screen is still shown, for answers that arrive after it has ended. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
