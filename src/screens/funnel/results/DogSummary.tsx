import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { AgeDrawing, BoyDrawing, BreedDrawing, GirlDrawing } from './resultDrawings';
import { ResultCard } from './ResultCard';
import { breedPictureUrl, capitalised } from './resultsRules';

function SummaryRow({ drawing, caption, value }: { drawing: ReactNode; caption: string; value: string }) {
  return (
    <View style={styles.row}>
      {drawing}
      <View style={styles.rowTexts}>
        <Text color="dark2060" style={styles.caption}>
          {caption}
        </Text>
        <Text color="light0dark100" style={styles.value}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The dog's summary: breed, sex and age as answered, and the breed's picture on a green half-disc. */
export function DogSummary(): React.JSX.Element {
  const t = usePrefixTranslation('results.dogSummary');
  const { colors } = useTheme();
  const user = useAppSelector((state) => state.authentication.user);
  const picture = breedPictureUrl(user?.dogBreed?.imageUrl);
  return (
    <ResultCard testID="dog-summary" style={styles.card}>
      <Text color="light0dark100" align="center" style={styles.title}>
        {t('title', { dogName: user?.dogName ?? '' })}
      </Text>
      <View style={styles.rows}>
        <SummaryRow drawing={<BreedDrawing />} caption={t('breed')} value={user?.dogBreed?.label ?? ''} />
        <SummaryRow
          drawing={user?.dogGender === 'boy' ? <BoyDrawing /> : <GirlDrawing />}
          caption={t('sex')}
          value={capitalised(user?.dogGender)}
        />
        <SummaryRow drawing={<AgeDrawing />} caption={t('age')} value={user?.dogAge ?? ''} />
      </View>
      <View style={styles.stage}>
        <View style={[styles.halfDisc, { backgroundColor: colors.primaryGreen }]} />
        {picture ? (
          <View style={styles.breedPicture} testID="breed-picture">
            <Image source={{ uri: picture }} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
        ) : null}
      </View>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 0, overflow: 'hidden' },
  // A long name without spaces breaks anywhere rather than running out of the card.
  title: { fontSize: 18, fontWeight: '600', marginBottom: 16, alignSelf: 'stretch', wordBreak: 'break-word' },
  rows: { alignSelf: 'stretch', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1 },
  caption: { fontSize: 12, fontWeight: '500' },
  value: { fontSize: 16, fontWeight: '600' },
  // The pair stands on the card's lower edge, whole: the card clips its rounded corners, so the stage
  // is not pushed past that edge.
  stage: { width: 190, height: 152.84, marginTop: 16 },
  halfDisc: {
    position: 'absolute',
    bottom: 0,
    width: 190,
    height: 121.83,
    borderTopLeftRadius: 210.33,
    borderTopRightRadius: 210.33,
  },
  // Drawn after the half-disc, so in front of it.
  breedPicture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1 },
});
