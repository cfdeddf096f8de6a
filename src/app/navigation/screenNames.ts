/** Every name registered with the navigation host: screens first, then top-bar components. */
export const SCREEN_NAMES = [
  'Landing',
  'Quiz',
  'Calculating',
  'Email',
  'Results',
  'Welcome',
  'Login',
  'Timeline',
  'Onboarding',
  'Register',
  'ForgotPassword',
  'Settings',
  'PersonalInformation',
  'ChangePassword',
  'AppearanceMode',
  'CustomizeHomepage',
  'Units',
  'NotificationsSettings',
  'Notifications',
  'Permissions',
  'Browser',
  'HomefeedTrack',
  'Reminders',
  'ExperimentIntro',
  'ExperimentReminders',
  'Theme',
  'ExperimentInsights',
  'Video',
  'ExploreItems',
  'Lesson',
  'Chapters',
  'ChapterCompleted',
  'Insights',
  'Clicker',
  'Slideshow',
  'VideoLesson',
  'LessonIntro',
  'Journal',
  'Plan',
  'Explore',
  'TopBarRightButton',
  'LogoFull',
  'TopBarClickerButton',
] as const;

/**
 * `as const` makes this a union of the listed names, so a name added to the list joins the type;
 * without it this would be plain `string`.
 */
export type ScreenName = (typeof SCREEN_NAMES)[number];

/**
 * Typed by `string` so that `has` accepts any text, not just a known name.
 */
const names: ReadonlySet<string> = new Set(SCREEN_NAMES);

/**
 * Matching is exact: 'Quiz' passes, 'quiz' and 7 do not.
 */
export const isScreenName = (value: unknown): value is ScreenName =>
  typeof value === 'string' && names.has(value);
