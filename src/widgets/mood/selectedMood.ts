import type { MoodLog } from '@/models/mood';

/** The mood entry a mood sheet works on, with its time in epoch milliseconds; a new one has no `id`. */
export interface SelectedMood {
  id?: string;
  score: number;
  date: number;
  emotionsIds: string[];
}

/** A copy of a stored entry for the sheet. */
export const toSelectedMood = ({ id, score, date, emotionsIds }: MoodLog): SelectedMood => ({
  id,
  score,
  date: date.toMillis(),
  emotionsIds: [...emotionsIds],
});
