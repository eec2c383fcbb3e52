import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../platform/motion';
import { ModalLayer } from './ModalLayer';
import { BLUE, WHITE } from './palette';

export interface LoaderProps {
  loading: boolean;
}

// The system back button must not close the overlay: the request it covers is still running.
const ignoreCloseRequest = () => undefined;

/**
 * The loading overlay: while `loading` is on, a modal layer dims the whole screen, takes every
 * tap and shows a spinner in a white box (standing still when the device asks for reduced
 * motion). It appears and disappears at once.
 */
export function Loader({ loading }: LoaderProps) {
  const reduceMotion = useReducedMotion();
  return (
    <ModalLayer
      transparent
      animationType="none"
      visible={loading}
      onRequestClose={ignoreCloseRequest}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <ActivityIndicator
            size="large"
            color={BLUE}
            animating={loading && !reduceMotion}
            hidesWhenStopped={false}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000040',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
});
