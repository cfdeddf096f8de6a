/*
 * Lays out the descriptive part of an experiment: the about text, then the benefits, then the
 * daily steps, each under its own heading. The props hold text keys, which are translated here,
 * and the two lists keep the order they are given in.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { Benefit } from './Benefit';
import { WhatToDo } from './WhatToDo';

export interface ExperimentDataContentProps {
  /** Text keys, translated whole. */
  about: string;
  benefits: readonly string[];
  /**
   * The order matters: a step's number is its position plus one, so the first key is shown as step
   * 1.
   */
  whatToDo: readonly string[];
  hideDivider?: boolean;
}

/** What an experiment is about, its benefits and its numbered daily steps. */
export function ExperimentDataContent({
  about,
  benefits,
  whatToDo,
  hideDivider = false,
}: ExperimentDataContentProps): React.JSX.Element {
  // The empty prefix suits the keys from the props, which are already complete; the fixed headings
  // below use the short keys of `experiments.about`.
  const t = usePrefixTranslation('');
  const tAbout = usePrefixTranslation('experiments.about');
  const theme = useTheme();
  return (
    <View style={styles.content}>
      {hideDivider ? null : <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
      <Text type="body600" color="light0dark100" accessibilityRole="header" aria-level={2}>
        {tAbout('aboutHeading')}
      </Text>
      <Text type="bodyM" color="light60dark80">
        {t(about)}
      </Text>
      <Text
        type="body600"
        color="light0dark100"
        accessibilityRole="header"
        aria-level={2}
        style={styles.heading}
      >
        {tAbout('benefitsHeading')}
      </Text>
      {benefits.map((key, index) => (
        <Benefit key={index} description={t(key)} />
      ))}
      <Text
        type="body600"
        color="light0dark100"
        accessibilityRole="header"
        aria-level={2}
        style={styles.heading}
      >
        {tAbout('whatToDoHeading')}
      </Text>
      {whatToDo.map((key, index) => (
        <WhatToDo key={index} description={t(key)} number={index + 1} />
      ))}
    </View>
  );
}

/**
 * The margins add to the gap of 12: a heading with `marginTop` 12 stands 24 below the previous
 * section, and the divider likewise leaves 24 beneath it.
 */
const styles = StyleSheet.create({
  content: { gap: 12, marginTop: 24 },
  divider: { height: 1, marginBottom: 12 },
  heading: { marginTop: 12 },
});
