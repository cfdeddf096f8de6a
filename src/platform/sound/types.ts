/** One sound of the app's package, ready to play. */
export interface SoundPlayer {
  /** Starts the sound where it stands: from its start after `stop`, or on a new player. */
  play(): void;
  /** Silences the sound and rewinds it to its start; the next `play` starts over. */
  stop(): void;
}

/** How the app's audio mixes with other apps' and with the silent switch. */
export type AudioCategory = 'Playback';

export interface Subscription {
  remove(): void;
}

/** Playing the app's packaged sounds and following the system's output volume. */
export interface SoundLayer {
  /**
   * The player of the packaged sound file `fileName` (e.g. "clicker_sound.mp3"). A sound that is missing
   * or fails to load gives a player that stays silent; nothing reports it.
   */
  loadPackagedSound(fileName: string): SoundPlayer;
  setAudioCategory(category: AudioCategory): void;
  /** The system output volume, 0 to 1; rejects when the system does not tell it. */
  getSystemVolume(): Promise<number>;
  /** Calls `listener` with every new system volume, 0 to 1, until removed. */
  addSystemVolumeListener(listener: (volume: number) => void): Subscription;
}
