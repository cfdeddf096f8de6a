/*
 * Gives a card that no screen places a screen of its own. Registration makes the screen known to
 * navigation under one fixed name, and showing a card pushes that screen with the card's name as a
 * prop. The screen then looks up the component and its heading by that name, so registration has
 * to come before the first push.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import type { ScreenName } from '@/app/navigation/screenNames';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { makeFramedComponent } from '@/app/screens/makeFramedComponent';
import { ScreenHeading } from '@/components/ScreenHeading';
import { Navigation } from '@/platform/navigation';
import type { ComponentId } from '@/platform/navigation/types';
import { Symptoms } from '@/widgets/symptoms/Symptoms';

// Cards that no screen places, shown for browser tests only; this module is left out of the production build.
const DEV_CARDS = { Symptoms } as const;
// Each card's name, the screen's level-1 heading.
const DEV_CARD_TITLES = { Symptoms: 'widgets.symptoms.name' } as const;
/**
 * The screen indexes both the card map and the title map with this name, so a new card needs an
 * entry in each.
 */
export type DevCardName = keyof typeof DEV_CARDS;

const DEV_CARD_SCREEN = 'DevCard';

function DevCardScreen({ card }: { card: DevCardName }): React.JSX.Element {
  const Card = DEV_CARDS[card];
  // The card gets the store's current app date, so it follows the day chosen elsewhere in the app.
  const date = useAppSelector((state) => state.appDate);
  // The prefix is empty because the title map holds whole text keys.
  const t = usePrefixTranslation('');
  return (
    <ScrollView contentContainerStyle={styles.body} testID="dev-card-screen">
      <ScreenHeading>{t(DEV_CARD_TITLES[card])}</ScreenHeading>
      <Card date={date} onInsights={() => undefined} />
    </ScrollView>
  );
}
DevCardScreen.options = { topBar: { visible: true } };

export function registerDevCardScreen(): void {
  const registration = { screenName: DEV_CARD_SCREEN as ScreenName, Component: DevCardScreen };
  Navigation.registerComponent(DEV_CARD_SCREEN, () => makeFramedComponent(registration), DevCardScreen);
}

/**
 * `from` is the component id of the screen whose stack receives the card.
 */
export async function showDevCard(from: ComponentId, card: DevCardName): Promise<void> {
  await Navigation.push(from, {
    component: { name: DEV_CARD_SCREEN, passProps: { card }, options: { bottomTabs: { visible: false } } },
  });
}

const styles = StyleSheet.create({ body: { padding: 16 } });
