// The full-screen celebration of a stamp card that has just become full:
// confetti over a darkened screen, a card popping up, gone by itself after
// about three seconds.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SheetFrame } from '../../components/form/SheetFrame';
import { CONFETTI_COLORS, CUSTOMER_COLORS } from './customerPalette';

/**
 * Counted from the start of the showing, so it includes the pop-in. A full run lasts 2800 + 400 =
 * 3200 ms.
 */
export const CELEBRATION_HOLD_MS = 2800;
export const CELEBRATION_FADE_MS = 400;
/**
 * Sets the length of the two opacity fades only; the card's scale is a spring, which has no fixed
 * duration.
 */
const POP_MS = 300;
const PARTICLE_COUNT = 18;
/**
 * Piece 0 starts at once and the last of the 18 after 17 * 60 = 1020 ms.
 */
const PARTICLE_STAGGER_MS = 60;
/**
 * Read once when the module loads, so a later change of window size doesn't alter where confetti
 * starts and lands.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
const EASE = Easing.inOut(Easing.ease);

/**
 * Exported so that the tests find the card by the same texts it draws.
 */
export const CELEBRATION_TEXTS = {
  title: 'Karte voll! 🎉',
  line1: 'Glückwunsch! Du hast alle Stempel gesammelt.',
  line2: 'Deine Prämie wartet auf dich!',
} as const;

/**
 * Math.random stays below 1, so the result can equal min but, apart from rounding, not max.
 */
function randomBetween(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

/**
 * The random plan of one confetti piece, fixed for a whole showing. Delays and durations are in
 * milliseconds, and spinTo counts half turns: 2 is one full turn, a negative value turns the other
 * way.
 */
type Particle = {
  left: number;
  size: number;
  color: string;
  delay: number;
  fallTo: number;
  fallMs: number;
  spinTo: number;
  spinMs: number;
  fadeMs: number;
};

/**
 * Rolls a new set of pieces. In a window 400 wide and 800 high, a piece starts between 40 and 360
 * from the left and falls to between 320 and 680. Delays grow by index, so piece 3 waits 180 ms.
 */
function makeParticles(): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, (_, index) => ({
    left: WINDOW_WIDTH * randomBetween(0.1, 0.9),
    size: randomBetween(6, 14),
    color: CONFETTI_COLORS[Math.floor(Math.random() * CONFETTI_COLORS.length)] ?? CONFETTI_COLORS[0],
    delay: index * PARTICLE_STAGGER_MS,
    fallTo: WINDOW_HEIGHT * randomBetween(0.4, 0.85),
    fallMs: randomBetween(1200, 2000),
    spinTo: randomBetween(-4, 4),
    spinMs: randomBetween(1200, 2000),
    fadeMs: randomBetween(1400, 2200),
  }));
}

/**
 * The lazy useState initialisers create each animated value once and keep it across renders. The
 * fall starts at -20, which hides the piece above the top edge, since at most 14 high, until its
 * delay is over.
 */
function ConfettiPiece({ particle }: { particle: Particle }): React.JSX.Element {
  const [fall] = useState(() => new Animated.Value(-20));
  const [spin] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  // The delay runs first, then fall, spin and fade run side by side with their own durations. The
  // particle object stays the same during a showing, so a rerender of the parent doesn't restart
  // the piece.
  useEffect(() => {
    const run = Animated.sequence([
      Animated.delay(particle.delay),
      Animated.parallel([
        Animated.timing(fall, { toValue: particle.fallTo, duration: particle.fallMs, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(spin, { toValue: particle.spinTo, duration: particle.spinMs, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(fade, { toValue: 0, duration: particle.fadeMs, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
      ]),
    ]);
    run.start();
    // Stops the three animations when the piece is unmounted in mid-flight.
    return () => run.stop();
  }, [fall, spin, fade, particle]);
  // Maps the number to degrees, 180 per unit: a spin value of 1.5 is drawn as 270deg.
  const rotate = spin.interpolate({ inputRange: [-4, 4], outputRange: ['-720deg', '720deg'] });
  return (
    <Animated.View
      style={[
        styles.particle,
        {
          left: particle.left,
          width: particle.size,
          height: particle.size,
          borderRadius: particle.size / 4,
          backgroundColor: particle.color,
          opacity: fade,
          transform: [{ translateY: fall }, { rotate }],
        },
      ]}
    />
  );
}

/**
 * The parent owns visible. The component reports the end through onFinished but doesn't hide
 * itself, so the parent should answer by setting visible to false.
 */
export type StampCompleteCelebrationProps = {
  visible: boolean;
  onFinished?: () => void;
};

/**
 * What belongs to a single showing, kept in one object so that its identity can tell the effect
 * when a new showing has begun.
 */
type Showing = {
  scale: Animated.Value;
  cardOpacity: Animated.Value;
  backdropOpacity: Animated.Value;
  particles: Particle[];
};

/** Each showing gets values of its own, so it starts from nothing even after one cut short. */
function newShowing(): Showing {
  return {
    scale: new Animated.Value(0),
    cardOpacity: new Animated.Value(0),
    backdropOpacity: new Animated.Value(0),
    particles: makeParticles(),
  };
}

/**
 * Turning visible on creates a showing, the effect below animates it, and onFinished is called
 * after the hold and the fade or on a close request.
 */
export default function StampCompleteCelebration({ visible, onFinished }: StampCompleteCelebrationProps): React.JSX.Element | null {
  // Depends on visible alone, so other rerenders keep the running values, while each switch to
  // true builds new ones.
  const showing = useMemo(() => (visible ? newShowing() : null), [visible]);
  const finished = useRef(onFinished);
  // Runs after each render to hold the latest callback. The timers read it through the ref, so a
  // parent passing a new function on each render neither restarts the animation nor gets an
  // outdated one called.
  useEffect(() => {
    finished.current = onFinished;
  });

  // Runs once per showing; while hidden there is no showing, so no timer is set.
  useEffect(() => {
    if (!showing) return undefined;
    const { scale, cardOpacity, backdropOpacity } = showing;
    const popIn = Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 60, friction: 8, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(cardOpacity, { toValue: 1, duration: POP_MS, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(backdropOpacity, { toValue: 1, duration: POP_MS, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
    ]);
    // Only prepared here and started when the hold is over. The scale is left out, so the card
    // fades at full size.
    const fadeOut = Animated.parallel([
      Animated.timing(cardOpacity, { toValue: 0, duration: CELEBRATION_FADE_MS, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(backdropOpacity, { toValue: 0, duration: CELEBRATION_FADE_MS, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
    ]);
    popIn.start();
    let end: ReturnType<typeof setTimeout> | undefined;
    const hold = setTimeout(() => {
      fadeOut.start();
      // The end follows the fade's own length, on the clock the hold runs on.
      end = setTimeout(() => {
        // Both opacities have had their fade time by now; the scale goes back to 0 before the
        // parent is told.
        scale.setValue(0);
        finished.current?.();
      }, CELEBRATION_FADE_MS);
    }, CELEBRATION_HOLD_MS);
    // Runs when the showing is hidden, replaced or unmounted. Both timers must be cleared: before
    // 2800 ms only the hold exists, after it the end timer is the one still able to call
    // onFinished. This is what prevents a second call when the parent hides the celebration after
    // a close request.
    return () => {
      clearTimeout(hold);
      if (end !== undefined) clearTimeout(end);
      popIn.stop();
      fadeOut.stop();
    };
  }, [showing]);

  if (!showing) return null;
  // A close request calls onFinished directly, without the fade. The frame's own animation is off
  // because the values above do the fading, and the card comes after the confetti so that it is
  // drawn over the pieces.
  return (
    <SheetFrame visible placement="cover" animation="none" onClose={() => finished.current?.()}>
      <Animated.View style={[styles.backdrop, { opacity: showing.backdropOpacity }]}>
        {showing.particles.map((particle, index) => (
          <ConfettiPiece key={index} particle={particle} />
        ))}
        <Animated.View style={[styles.card, { opacity: showing.cardOpacity, transform: [{ scale: showing.scale }] }]}>
          <View style={styles.iconFrame}>
            <MaterialCommunityIcons name="star-circle" size={54} color={colors.accentPrimary} />
          </View>
          <Text style={styles.title}>{CELEBRATION_TEXTS.title}</Text>
          <Text style={styles.message}>{`${CELEBRATION_TEXTS.line1}\n${CELEBRATION_TEXTS.line2}`}</Text>
        </Animated.View>
      </Animated.View>
    </SheetFrame>
  );
}

/**
 * Particles are taken out of the layout and pinned to the top, so translateY alone sets their
 * height and they don't push the centred card aside.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: CUSTOMER_COLORS.celebrationDim, alignItems: 'center', justifyContent: 'center' },
  particle: { position: 'absolute', top: 0 },
  card: {
    width: '82%',
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 28,
    backgroundColor: colors.bgBase,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    shadowColor: colors.accentPrimary,
    shadowOpacity: 0.5,
    shadowRadius: 24,
    elevation: 12,
  },
  iconFrame: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.accentPrimary,
    marginBottom: 16,
  },
  title: { color: colors.accentPrimary, fontSize: 28, fontWeight: '900', marginBottom: 10 },
  message: { color: colors.textMuted, fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
