import { sound } from '@/platform/sound';

// Made once, when the screen table loads this screen at app start, and kept for the app's life: every
// visit presses the same preloaded player, so the first click of a visit sounds at once.
export const clickerSound = sound.loadPackagedSound('clicker_sound.mp3');
sound.setAudioCategory('Playback');
