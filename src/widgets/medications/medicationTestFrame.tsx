import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { MedicationsFreq } from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import type { Medication } from '@/models/medication';
import { Medications } from './Medications';

export const seconds = (date: Date): number => date.getTime() / 1000;

/** A stored medication: an Every Day one, created well before the tests' days, with what is given. */
export const medication = (fields: Partial<Medication> = {}): Medication => ({
  createdAt: seconds(new Date(2024, 0, 1)),
  updatedAt: seconds(new Date(2024, 0, 1)),
  id: 'm1',
  name: 'Rimadyl',
  icon: { name: 'TabletsM', color: 'orange80' },
  strength: '10',
  units: 'mg',
  frequency: MedicationsFreq.EVERY_DAY,
  interval: 2,
  weekdays: [],
  schedules: [],
  loggedDoses: [],
  ...fields,
});

/** The medications card for `date` over a signed-in store holding `medications`. */
export async function drawMedicationsCard(medications: Medication[], date: Date) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com' });
  store.dispatch.medication.setMedication(medications);
  const onInsights = vi.fn();
  const view = render(<Medications date={date} onInsights={onInsights} />, { wrapper: Wrapper });
  return { store, onInsights, view };
}
