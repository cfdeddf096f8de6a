/*
 * Lays out the welcome strip, a drawing beside two translated texts, without deciding whether it
 * shows: Plan renders it just while lesson 0 of chapter 0 is not complete.
 */
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { BannerDrawing } from './BannerDrawing';

export const BANNER_COLOR = '#caeebf';
const TEXT_COLOR = '#1C1C28';

/** The welcome strip shown above the plan until the first lesson is done. */
export function Banner(): React.JSX.Element {
  // The prefix is joined to the short keys below, so 'title' is looked up under plan.banner.
  const t = usePrefixTranslation('plan.banner');
  return (
    <View testID="plan-banner" style={styles.strip}>
      <BannerDrawing />
      <View style={styles.texts}>
        <Text type="body600" style={styles.text}>
          {t('title')}
        </Text>
        <Text type="bodyM" style={styles.text}>
          {t('label')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: BANNER_COLOR,
  },
  texts: { flex: 1, gap: 4 },
  text: { color: TEXT_COLOR },
});
