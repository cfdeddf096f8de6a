/*
 * Turns the account's funnel answers into a bulleted list of benefits under a picture and a title.
 * The answers pass through benefitRows, which settles the rows and their order; each row's key
 * then completes a translation key, and the text is drawn in a PlanBenefit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ourPlanPicture } from '@/assets/images/results';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { BenefitBullet } from './resultDrawings';
import { ResultCard } from './ResultCard';
import { benefitRows } from './resultsRules';

/** One benefit: a bullet and its text. */
export function PlanBenefit({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.benefit}>
      <BenefitBullet />
      <Text type="bodyM" color="light0dark80" style={styles.benefitText}>
        {children}
      </Text>
    </View>
  );
}

/** What the plan will do, from the account's funnel answers. */
export function OurPlan(): React.JSX.Element {
  // The empty prefix means the keys below are written as full paths.
  const t = usePrefixTranslation('');
  const user = useAppSelector((state) => state.authentication.user);
  // A missing name becomes an empty string, so the texts that take it never receive undefined.
  const dogName = user?.dogName ?? '';
  // The key "issues.pulling_leash" becomes "results.ourPlan.issues.pulling_leash". The cast only
  // satisfies the type checker, because keys made from stored answers are not known until run
  // time.
  return (
    <ResultCard testID="our-plan">
      <View style={styles.picture}>
        <Image source={ourPlanPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text color="light0dark100" align="center" style={styles.title}>
        {t('results.ourPlan.title')}
      </Text>
      <View style={styles.benefits}>
        {benefitRows(user?.funnel).map((row) => (
          <PlanBenefit key={row.key}>
            {/* An issue value without a text shows what the lookup gives for a missing key. */}
            {t(
              `results.ourPlan.${row.key}` as 'results.ourPlan.happiness',
              row.withDogName ? { dogName } : undefined,
            )}
          </PlanBenefit>
        ))}
      </View>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 196, height: 170 },
  title: { fontSize: 16, fontWeight: '600', marginVertical: 12 },
  benefits: { alignSelf: 'stretch', gap: 8 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  benefitText: { flex: 1, fontSize: 12, wordBreak: 'break-word' },
});
