import type { ComponentType } from 'react';
import { WidgetName } from '@/app/constants';
import { Activities } from '@/widgets/dogFactors/Activities';
import { Appetite } from '@/widgets/dogFactors/Appetite';
import { Behavior } from '@/widgets/dogFactors/Behavior';
import { Grooming } from '@/widgets/dogFactors/Grooming';
import { SymptomFactors } from '@/widgets/dogFactors/SymptomFactors';
import { TypeOfFood } from '@/widgets/dogFactors/TypeOfFood';
import { EnergyLevels } from '@/widgets/energy/EnergyLevels';
import { Medications } from '@/widgets/medications/Medications';
import { MoodTracker } from '@/widgets/mood/MoodTracker';
import { TodaysNote } from '@/widgets/note/TodaysNote';
import { TodaysPhoto } from '@/widgets/photo/TodaysPhoto';
import { PottyTracker } from '@/widgets/potty/PottyTracker';

/** A card that follows the viewed day and opens its insight. */
export interface InsightsCardProps {
  date: Date;
  onInsights: () => void;
}

/** A card that follows the viewed day and has no insight. */
export interface DayCardProps {
  date: Date;
}

export type JournalWidget =
  | { Card: ComponentType<InsightsCardProps>; hasInsights: true }
  | { Card: ComponentType<DayCardProps>; hasInsights: false };

const withInsights = (Card: ComponentType<InsightsCardProps>): JournalWidget => ({ Card, hasInsights: true });
const dayOnly = (Card: ComponentType<DayCardProps>): JournalWidget => ({ Card, hasInsights: false });

/**
 * The card each widget name places on the Journal tab. "Symptoms" is the symptoms dog-factor card; the
 * symptom-group card is never placed here.
 */
export const JOURNAL_WIDGETS: Readonly<Record<WidgetName, JournalWidget | null>> = {
  [WidgetName.Symptoms]: withInsights(SymptomFactors),
  [WidgetName.Grooming]: withInsights(Grooming),
  [WidgetName.Behavior]: withInsights(Behavior),
  [WidgetName.Activities]: withInsights(Activities),
  [WidgetName.TypeOfFood]: withInsights(TypeOfFood),
  [WidgetName.Appetite]: withInsights(Appetite),
  [WidgetName.MoodTracker]: withInsights(MoodTracker),
  [WidgetName.EnergyLevels]: withInsights(EnergyLevels),
  [WidgetName.TodaysPhoto]: dayOnly(TodaysPhoto),
  [WidgetName.TodaysNote]: dayOnly(TodaysNote),
  [WidgetName.Medications]: withInsights(Medications),
  [WidgetName.PottyTracker]: withInsights(PottyTracker),
};

/** The card for a stored widget name; none for a name outside the table. */
export function journalWidgetFor(name: string): JournalWidget | null {
  const byName: Readonly<Partial<Record<string, JournalWidget | null>>> = JOURNAL_WIDGETS;
  return Object.hasOwn(byName, name) ? (byName[name] ?? null) : null;
}
