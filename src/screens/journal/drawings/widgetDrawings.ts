/*
 * Pairs each widget's line glyph with the color of its active badge, and builds the off and on
 * drawings once, when the module loads.
 */
import { colors } from '@/app/theme';
import { widgetDrawingPair } from './widgetDrawing';

// Glyphs in a 24-unit box.
const PAGE = 'M6 3h9l4 4v14H6zM15 3v4h4M9 11h7M9 15h7M9 19h4';
/**
 * The head is two half circles, from (12, 3) to (12, 21) and back, because an SVG arc that ends at
 * its own start draws nothing.
 */
const FACE = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8.5 14.5c1.8 2 5.2 2 7 0M9 9.5v.5M15 9.5v.5';
const BOLT = 'M13 2L5 14h6l-1 8l8-12h-6z';
const PULSE = 'M2 12h5l2-5l4 10l2-5h7';
const CAPSULE =
  'M4.9 19.1a4 4 0 0 1 0-5.7l8.5-8.5a4 4 0 0 1 5.7 5.7l-8.5 8.5a4 4 0 0 1-5.7 0M9.2 9.2l5.6 5.6';
const PICTURE = 'M3 5h18v14H3zM3 16l5-5l4 4l3-3l6 6M16 8.5v.5';

export const noteDrawings = widgetDrawingPair(PAGE, colors.secondaryGreen);
export const moodDrawings = widgetDrawingPair(FACE, colors.orange80);
export const energyDrawings = widgetDrawingPair(BOLT, colors.secondaryGreen);
export const symptomsDrawings = widgetDrawingPair(PULSE, colors.orange80);
export const medicationsDrawings = widgetDrawingPair(CAPSULE, colors.secondaryGreen);
export const photoDrawings = widgetDrawingPair(PICTURE, colors.orange80);
