export type ColorScheme = 'light' | 'dark';

/** The system's colour scheme; null when the system reports none. */
export interface SystemColorScheme {
  get(): ColorScheme | null;
  addChangeListener(listener: (scheme: ColorScheme | null) => void): () => void;
}
