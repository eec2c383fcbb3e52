// A numbered step section that opens and closes: a header row (the step number in a round
// badge, the title, a chevron at the right end) above its content. The content stays mounted
// while closed, so what was typed in it stays.
//
//   <Accordian title="Funds" number={1} expanded={open === 0} onPress={() => toggle(0)}>
//     …the step's fields…
//   </Accordian>
//
// `expanded` is the owner's wish; the section animates its progress from 0 (closed) to 1 (open)
// over 500 ms, or changes at once when the device asks for reduced motion. When `expanded` turns
// true while a close is still running, the section finishes closing and stays closed. A tap on
// the header only reports the press.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../platform/svg';

import { useReducedMotion } from '../platform/motion';
import { BLUE, WHITE } from './palette';

export interface AccordianProps {
  title: string;
  /** The step number shown in the badge. */
  number: number;
  expanded: boolean;
  onPress(): void;
  children?: ReactNode;
}

const ACCORDIAN_DURATION = 500;
const ACCORDIAN_EASING = Easing.bezier(0.4, 0, 0.2, 1);

const CLOSED = '#CCCCCC';
const HEADER_HEIGHT = 55;

/** The direction the progress takes when `expanded` changes: open only from fully closed. */
function accordianTarget(expanded: boolean, progress: number): 0 | 1 {
  return expanded && progress === 0 ? 1 : 0;
}

function DownChevron({ colour }: { colour: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="m5 9 7 7 7-7"
        stroke={colour}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Accordian({ title, number, expanded, onPress, children }: AccordianProps) {
  const reduceMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const [target, setTarget] = useState<0 | 1>(0);
  // Closed and not moving: the content is taken out of the layout (and out of reach).
  const [resting, setResting] = useState(true);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      at.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  // The owner's wish sets the direction (a close still running keeps its own); the progress
  // follows it over ACCORDIAN_DURATION, or at once when the device asks for reduced motion (also
  // when that is asked while the section moves).
  const wish = useRef<boolean | undefined>(undefined);
  const heading = useRef<0 | 1>(0);
  useEffect(() => {
    if (wish.current !== expanded) {
      wish.current = expanded;
      heading.current = accordianTarget(expanded, at.current);
    }
    const to = heading.current;
    setTarget(to);
    if (reduceMotion || (to === 0 && at.current === 0)) {
      progress.setValue(to);
      at.current = to;
      setResting(to === 0);
      return;
    }
    if (to === 1) setResting(false);
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: ACCORDIAN_DURATION,
      easing: ACCORDIAN_EASING,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && to === 0) setResting(true);
    });
    return () => animation.stop();
  }, [expanded, reduceMotion, progress]);

  const colour = (open: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [CLOSED, open] });
  const hidden = target === 0;

  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !hidden }}
        aria-expanded={!hidden}
        onPress={onPress}
        style={styles.header}
      >
        {/* the step number is seen, not read: the header is named by its title alone */}
        <Animated.View style={[styles.badge, { backgroundColor: colour(BLUE) }]} aria-hidden>
          <Text style={styles.badgeText}>{number}</Text>
        </Animated.View>
        <Animated.Text style={[styles.title, { color: colour(BLUE) }]}>{title}</Animated.Text>
        <Animated.View
          style={{
            transform: [
              {
                rotate: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', '180deg'],
                }),
              },
            ],
          }}
        >
          {/* The chevron's colour moves from grey to black: the black one fades in over it. */}
          <DownChevron colour={CLOSED} />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <DownChevron colour="#000" />
          </Animated.View>
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[
          styles.body,
          {
            height: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, contentHeight],
            }),
          },
        ]}
      >
        <View
          style={[styles.content, hidden && styles.unreachable, resting && styles.gone]}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          aria-hidden={hidden}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeText: { color: WHITE, fontWeight: 'bold', fontSize: 15 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  body: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 16 },
  unreachable: { pointerEvents: 'none' },
  gone: { display: 'none' },
});
