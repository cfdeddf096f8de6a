export { ContentType, NotiFicationType, WidgetName } from './enums';
export { MedicationsFreq } from './medicationsFreq';
export { TIMELINE_FACTOR_TYPE, TIMELINE_TYPES } from './timeline';
export type { TimelineFactorType, TimelineType } from './timeline';
export { FIRST_SCREEN_CARDS, WIDGETS } from './widgets';
export type { WidgetSetting } from './widgets';
export { TAB_SCREENS } from './tabScreens';
export type { TabScreen } from './tabScreens';
export { INSIGHT_TABS, TIME_PERIOD, TIME_PERIOD_DURATION } from './timePeriod';
export type { InsightTab, TimePeriod } from './timePeriod';
export { MOODS, MOODS_PER_CARD, SHEET_STATE } from './moods';
export type { Mood, MoodKey, SheetState } from './moods';
export {
  BOTTOM_NOTCH_HEIGHT,
  BOTTOM_TABS_HEIGHT,
  BUTTON_HEIGHT,
  CANCEL_INDEX,
  FULL_BOTTOM_TABS_HEIGHT,
  SHEET_BOTTOM_BUTTON_INSET,
  SHEET_BOTTOM_INSET,
} from './layout';
export {
  APP_STORE_URL,
  BASE_URL,
  CALENDLY_URL,
  GOOGLE_PLAY_URL,
  HELP_CENTER_URL,
  INSTAGRAM_URL,
  PP_URL,
  TOC_URL,
} from './pages';
