import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fills the player's box: cropped to cover it, or whole inside it. */
export type VideoResizeMode = 'cover' | 'contain';

/** What the player knows once the clip's metadata has arrived. */
export interface VideoLoadInfo {
  /** Length in seconds; not finite when the file does not state it. */
  duration: number;
}

/** Commands a caller may give a shown player. */
export interface VideoPlayerHandle {
  /** Moves the playhead to `seconds` from the start. */
  seek(seconds: number): void;
}

/**
 * A video player filling its box. Playback goes on while the app is in the background and sound plays
 * whatever the phone's silent switch says; neither is a choice of the caller.
 */
export interface VideoPlayerProps {
  /** The clip's address. */
  source: string;
  /** Held still when true; otherwise it plays as soon as it can. */
  paused?: boolean;
  muted?: boolean;
  /** The player's own play, pause, seek and volume controls. */
  controls?: boolean;
  /** Starts again from the beginning when it ends. */
  repeat?: boolean;
  resizeMode?: VideoResizeMode;
  /** Called once the clip's length is known. */
  onLoad?: (info: VideoLoadInfo) => void;
  /** Called when playback reaches the end (never while repeating). */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}
