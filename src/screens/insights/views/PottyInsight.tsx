/*
 * Counts potty breaks in a date range and shows them by place, right or wrong, with poo and pee
 * apart. The range becomes day keys, the keys select logs from the store, and countPotty reduces
 * those to four numbers. If all four are zero, a single line of text replaces the tiles. Otherwise
 * PlaceCounts is drawn once for each place, and builds its total and tiles from Tile and Bubble.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { TimePeriod } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Divider } from '@/components/Divider';
import { Text } from '@/components/Text';
import { selectPottyLogsBetweenTwoDates } from '@/models/pottyTracker.selectors';
import { pottyTrackerEmojis } from '@/widgets/potty/pottyTrackerEmojis';
import { InsightCard } from '../cards/InsightCard';
import { countPotty } from '../utils/pottyCounts';
import { rangeDayKeys } from './Factors';

/**
 * A number in a rounded badge. The light variant is for use on a coloured tile; the default one
 * stands beside a place's label.
 */
function Bubble({
  count,
  light = false,
  testID,
}: {
  count: number;
  light?: boolean;
  testID?: string;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.bubble, { backgroundColor: light ? colors.light0 : colors.light60 }]}
    >
      <Text type="bodyXS" color="dark100">
        {count}
      </Text>
    </View>
  );
}

/**
 * One kind of break in one place. The label grows to fill the row, which pushes the count to the
 * right edge.
 */
function Tile({
  emoji,
  label,
  count,
  background,
  testID,
}: {
  emoji: string;
  label: string;
  count: number;
  background: string;
  testID: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: background }]} testID={testID}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text type="bodyS500" color="dark100" style={styles.grow}>
        {label}
      </Text>
      <Bubble count={count} light />
    </View>
  );
}

/**
 * Fixed colours, not theme tokens, so the tiles keep them in every theme. The keys must match the
 * place names, which index this table.
 */
const PLACE_BACKGROUNDS = { right: '#caeebf', wrong: '#FFCACA' } as const;

/** One place's total and its poo and pee tiles. */
function PlaceCounts({ place, pee, poo }: { place: 'right' | 'wrong'; pee: number; poo: number }) {
  // The place name is used three ways: as a translation key, as the key of the background table
  // and as part of the test ids. Renaming one means changing all of them.
  const t = usePrefixTranslation('widgets.pottyTracker.insights');
  const background = PLACE_BACKGROUNDS[place];
  // The total is added up here from the two tiles' counts, so it cannot disagree with them: 2 poo
  // and 3 pee show 5.
  return (
    <>
      <View style={styles.label}>
        <Text type="bodyS" color="dark2060">
          {t(place)}
        </Text>
        <Bubble count={poo + pee} testID={`potty-${place}-total`} />
      </View>
      <View style={styles.tiles}>
        <Tile
          testID={`potty-${place}-poo`}
          emoji={pottyTrackerEmojis.pooEmoji}
          label={t('poop')}
          count={poo}
          background={background}
        />
        <Tile
          testID={`potty-${place}-pee`}
          emoji={pottyTrackerEmojis.peeEmoji}
          label={t('pee')}
          count={pee}
          background={background}
        />
      </View>
    </>
  );
}

/** Potty breaks of the range in the right and in the wrong place, pee and poo apart. */
export function PottyInsight({
  dateTimeFrom,
  dateTimeTo,
}: {
  dateTimeFrom: Date;
  dateTimeTo: Date;
  timePeriod?: TimePeriod;
}) {
  const t = usePrefixTranslation('widgets.pottyTracker.insights');
  const pottyTracker = useAppSelector((state) => state.pottyTracker);
  // These are strings, so the memo below compares them by value and holds even though rangeDayKeys
  // returns a new object on each render.
  const { dateStringFrom, dateStringTo } = rangeDayKeys(dateTimeFrom, dateTimeTo);
  // Selecting and counting run again only when the potty slice or one of the day keys changes.
  const counts = useMemo(
    () => countPotty(selectPottyLogsBetweenTwoDates({ pottyTracker }, { dateStringFrom, dateStringTo })),
    [pottyTracker, dateStringFrom, dateStringTo],
  );
  // One place without breaks still shows its zeros; only a range with none at all takes the empty
  // text.
  const none = counts.rightPee + counts.wrongPee + counts.rightPoo + counts.wrongPoo === 0;
  return (
    <InsightCard title={t('pottyCount')} testID="potty-insight">
      {none ? (
        <Text type="bodyS" color="dark2060">
          {t('noActivity')}
        </Text>
      ) : (
        <View>
          <PlaceCounts place="right" pee={counts.rightPee} poo={counts.rightPoo} />
          <Divider p="16" />
          <PlaceCounts place="wrong" pee={counts.wrongPee} poo={counts.wrongPoo} />
        </View>
      )}
    </InsightCard>
  );
}

/**
 * The bubble is a 20 by 20 circle for a short number and widens into a pill for a longer one, as
 * only its minimum width is set.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bubble: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, gap: 6 },
  emoji: { fontSize: 18 },
  grow: { flex: 1 },
});
