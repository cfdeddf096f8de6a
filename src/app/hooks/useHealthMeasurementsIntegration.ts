import { useAppSelector } from './store';

export type HealthMeasurementsIntegration = 'google' | 'apple' | 'none';

/** Which health service the measurements come from: Google's before Apple's, else none. */
export function useHealthMeasurementsIntegration(): HealthMeasurementsIntegration {
  const googleFitAuthorized = useAppSelector((state) => state.app.googleFitAuthorized);
  const healthAppAuthorised = useAppSelector((state) => state.app.healthAppAuthorised);
  if (googleFitAuthorized) return 'google';
  if (healthAppAuthorised) return 'apple';
  return 'none';
}
