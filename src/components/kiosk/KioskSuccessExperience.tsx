// The animated booking confirmation: check mark, greeting, the booked stamps
// or points, the stamp row filling up, the points balance and the nearest
// rewards, with the success sound or fanfare and haptic pulses. Its host
// mounts a fresh view for every result, so each one plays from the start.

import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { vibrate } from '../../platform/haptics';
import { prefetchImages } from '../../platform/imagePrefetch';
import { buildStampExperience, type StampExperience } from './stampExperience';
import ExperienceRewards from './ExperienceRewards';
import { KIOSK_COLORS } from './kioskColors';
import { playKioskSound } from './kioskSounds';
import PointsPill from './PointsPill';
import StampRow, { dotKind } from './StampRow';
import SuccessCheck from './SuccessCheck';
import { STAMP_PHASE_START_MS, stampHaptics, stampRowLayout } from './successTimeline';

export type KioskSuccessExperienceProps = {
  result: { experience?: StampExperience; headline?: string };
  compact?: boolean;
  reduceMotion?: boolean;
  /** 0 to 1. */
  volume?: number;
};

const NATIVE = Platform.OS !== 'web';
const cubicOut = Easing.out(Easing.cubic);
const quadOut = Easing.out(Easing.quad);

function timing(value: Animated.Value, duration: number, easing: (t: number) => number, native: boolean, delay = 0) {
  return Animated.timing(value, { toValue: 1, duration, easing, delay, useNativeDriver: native && NATIVE });
}

function spring(value: Animated.Value, friction: number, tension: number, delay = 0) {
  return Animated.spring(value, { toValue: 1, friction, tension, delay, useNativeDriver: NATIVE });
}

export default function KioskSuccessExperience({ result, compact = false, reduceMotion = false, volume = 1 }: KioskSuccessExperienceProps): React.JSX.Element {
  const { t } = useTranslation();
  const experience = useMemo(() => result.experience ?? buildStampExperience({}), [result.experience]);
  const row = useMemo(() => stampRowLayout(experience), [experience]);
  const full = experience.full;
  const accent = full ? KIOSK_COLORS.accentFull : KIOSK_COLORS.accentNormal;
  const filledIcon = experience.stampIconFilled.trim();
  const emptyIcon = experience.stampIconEmpty.trim() || filledIcon;
  const balance = typeof experience.pointsBalance === 'number' && Number.isFinite(experience.pointsBalance) ? experience.pointsBalance : undefined;
  const given = Math.max(0, experience.pointsGiven);
  const counterStart = balance === undefined ? 0 : Math.max(0, balance - given);
  const rewards = experience.rewards.items.length > 0 ? experience.rewards : undefined;

  const [values] = useState(() => ({
    scale: new Animated.Value(0.3),
    ring: new Animated.Value(0),
    check: new Animated.Value(0),
    wave: new Animated.Value(0),
    text: new Animated.Value(0),
    headline: new Animated.Value(0),
    bar: new Animated.Value(0),
    counter: new Animated.Value(0),
    dots: Array.from({ length: row.shown && row.asDots ? row.max : 0 }, () => new Animated.Value(0)),
  }));

  useEffect(() => {
    const shownAt = Date.now();
    const timers: ReturnType<typeof setTimeout>[] = [];
    const animations: Animated.CompositeAnimation[] = [];
    let alive = true;

    void playKioskSound(full, volume);
    void vibrate('success');

    if (reduceMotion) {
      for (const value of [values.scale, values.ring, values.check, values.text, values.headline, values.bar, values.counter, ...values.dots]) {
        value.setValue(1);
      }
    } else {
      const entrance = Animated.parallel([
        spring(values.scale, 5, 90),
        timing(values.ring, 600, cubicOut, false),
        timing(values.check, 340, quadOut, false, 380),
        timing(values.text, 420, cubicOut, true, 520),
        timing(values.wave, 1000, quadOut, true, 650),
        spring(values.headline, 4, 110, 700),
      ]);
      animations.push(entrance);
      entrance.start();
    }

    const stampPhase = () => {
      if (!alive || reduceMotion) return;
      const start = Math.max(0, STAMP_PHASE_START_MS - (Date.now() - shownAt));
      const phase: Animated.CompositeAnimation[] = [];
      if (row.shown) {
        values.dots.forEach((value, index) => {
          const kind = dotKind(index, row);
          const delay = start + index * row.stepMs;
          phase.push(
            kind === 'empty'
              ? timing(value, 160, quadOut, true, delay)
              : kind === 'new'
                ? spring(value, 3.2, 170, delay)
                : spring(value, 4.6, 130, delay),
          );
        });
        if (!row.asDots) phase.push(timing(values.bar, 900, cubicOut, false, start));
        for (const pulse of stampHaptics(row, full, start)) {
          timers.push(setTimeout(() => void vibrate(pulse.kind), pulse.atMs));
        }
      }
      if (balance !== undefined) phase.push(timing(values.counter, 900, cubicOut, false, start + 80));
      const all = Animated.parallel(phase);
      animations.push(all);
      all.start();
    };

    const icons = [...new Set([filledIcon, emptyIcon].filter((icon) => icon !== ''))];
    if (icons.length === 0) stampPhase();
    else void prefetchImages(icons).then(stampPhase, stampPhase);

    return () => {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
      for (const animation of animations) animation.stop();
    };
    // Animation: one entrance per view; the host mounts a new view for a new result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const iconSize = compact ? 92 : 128;
  const textStyle = {
    opacity: values.text,
    transform: [{ translateY: values.text.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) }],
  };
  const fade = { opacity: values.text };
  const headlineStyle = {
    opacity: values.headline.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ scale: values.headline.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
  };
  const greeting = full ? t('kiosk.cardFullTitle') : experience.firstName ? t('kiosk.thanks', { name: experience.firstName }) : t('kiosk.thanksNoName');
  const progress = full
    ? t('kiosk.cardFull')
    : `${t('kiosk.stampProgress', { current: row.current, max: row.max })} · ${t('kiosk.stampsToGo', { count: row.max - row.current })}`;

  return (
    <View style={styles.root} testID="kiosk-success">
      <SuccessCheck size={iconSize} accent={accent} values={values} />
      <Animated.Text style={[styles.greeting, compact && styles.greetingCompact, textStyle]} numberOfLines={2} testID="experience-greeting">
        {greeting}
      </Animated.Text>
      {result.headline ? (
        <Animated.Text style={[styles.headline, compact && styles.headlineCompact, { color: accent }, headlineStyle]} testID="experience-headline">
          {result.headline}
        </Animated.Text>
      ) : null}
      {row.shown ? (
        <>
          <StampRow row={row} dots={values.dots} bar={values.bar} accent={accent} filledIcon={filledIcon} emptyIcon={emptyIcon} />
          <Animated.Text style={[styles.progress, fade]}>{progress}</Animated.Text>
        </>
      ) : null}
      {balance !== undefined ? (
        <PointsPill
          accent={accent}
          counter={values.counter}
          start={counterStart}
          balance={balance}
          reduceMotion={reduceMotion}
          opacity={values.text}
          label={(count) => t('kiosk.pointsNow', { count })}
        />
      ) : null}
      {experience.newRound && !full ? <Animated.Text style={[styles.newRound, fade]}>{t('kiosk.newRound')}</Animated.Text> : null}
      {rewards ? (
        <Animated.View style={[styles.rewards, fade]}>
          <ExperienceRewards rewards={rewards} accent={accent} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 24 },
  greeting: { color: colors.textOnDark, fontSize: 30, fontWeight: '800', textAlign: 'center' },
  greetingCompact: { fontSize: 22 },
  headline: { fontSize: 46, fontWeight: '900', textAlign: 'center' },
  headlineCompact: { fontSize: 32 },
  progress: { color: colors.textMuted, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  newRound: { color: colors.accentHighlight, fontSize: 16, fontWeight: '700' },
  rewards: { alignSelf: 'stretch', alignItems: 'center' },
});
