/*
 * Pairs every screen name with what it opens: a component imported here, or a loader made by
 * `lazyChunk` from an import function and a picker of the export. `registerScreens` walks the
 * table and registers each entry by whether it has a `load`. The remaining keys of an entry travel
 * through `makeFramedComponent` to `ScreenLayout` as props, so they style the frame and not the
 * screen. A name need not match its export: `Timeline` opens `Routine`, and `Journal` opens
 * `JournalWrap`. A static import of a lazy screen's module in this file would pull that screen
 * into the table's own chunk.
 */
import { colors } from '@/app/theme';
import { TopBarClickerButton } from '@/screens/plan/lesson/TopBarClickerButton';
import { TopBarRightButton } from '@/screens/experiments/TopBarRightButton';
import { FUNNEL_BACKGROUND } from '@/screens/funnel/constants';
import { Landing } from '@/screens/funnel/Landing';
import { LogoFull } from '@/screens/funnel/LogoFull';
import { lazyChunk } from '@/platform/navigation/lazyChunk';
import type { ScreenRegistration } from './ScreenRegistration';

// The Journal's light gradient and the Plan's warm white; in the dark appearance the app's dark surfaces.
const JOURNAL_GRADIENT = {
  light: ['#FFFFFF', '#CAEEBF'],
  dark: [colors.dark100, colors.dark80],
} as const;
/**
 * A pair keyed by appearance, where the other entries with a `bgColor` give one colour for both.
 * Its dark value is the same theme colour that the Journal's dark gradient starts from, so a
 * change of `colors.dark100` moves both screens. The registration test holds the resolved
 * literals, #FFFCF9 and #1C1C28, and has to change along with them. `as const` keeps the values as
 * readonly literals.
 */
const PLAN_BACKGROUND = { light: '#FFFCF9', dark: colors.dark100 } as const;

/**
 * The screen table, in registration order (the order has no further meaning). Screens the first screen
 * does not need are loaders: each its own chunk, fetched when a root or a push first names it. Top-bar
 * components stay in the table's chunk: options name them, and options are read at once.
 */
export const screenRegistrations: readonly ScreenRegistration[] = [
  { screenName: 'Landing', Component: Landing, bgColor: FUNNEL_BACKGROUND },
  {
    screenName: 'Quiz',
    load: lazyChunk(
      () => import('@/screens/funnel/Quiz'),
      (screen) => screen.Quiz,
    ),
    bgColor: FUNNEL_BACKGROUND,
  },
  {
    screenName: 'Calculating',
    load: lazyChunk(
      () => import('@/screens/funnel/calculating/Calculating'),
      (screen) => screen.Calculating,
    ),
    bgColor: FUNNEL_BACKGROUND,
  },
  {
    screenName: 'Email',
    load: lazyChunk(
      () => import('@/screens/funnel/Email'),
      (screen) => screen.Email,
    ),
  },
  {
    screenName: 'Results',
    load: lazyChunk(
      () => import('@/screens/funnel/results/Results'),
      (screen) => screen.Results,
    ),
    bgColor: FUNNEL_BACKGROUND,
  },
  {
    screenName: 'Welcome',
    load: lazyChunk(
      () => import('@/screens/firstRun/Welcome'),
      (screen) => screen.Welcome,
    ),
  },
  {
    screenName: 'Login',
    load: lazyChunk(
      () => import('@/screens/auth/Login'),
      (screen) => screen.Login,
    ),
  },
  {
    screenName: 'Timeline',
    load: lazyChunk(
      () => import('@/screens/journal/timeline/Routine'),
      (screen) => screen.Routine,
    ),
  },
  {
    screenName: 'Onboarding',
    load: lazyChunk(
      () => import('@/screens/funnel/onboarding/Onboarding'),
      (screen) => screen.Onboarding,
    ),
  },
  {
    screenName: 'Register',
    load: lazyChunk(
      () => import('@/screens/auth/Register'),
      (screen) => screen.Register,
    ),
  },
  {
    screenName: 'ForgotPassword',
    load: lazyChunk(
      () => import('@/screens/auth/ForgotPassword'),
      (screen) => screen.ForgotPassword,
    ),
  },
  {
    screenName: 'Settings',
    load: lazyChunk(
      () => import('@/screens/settings/list/Settings'),
      (screen) => screen.Settings,
    ),
  },
  {
    screenName: 'PersonalInformation',
    load: lazyChunk(
      () => import('@/screens/settings/profile/PersonalInformation'),
      (screen) => screen.PersonalInformation,
    ),
  },
  {
    screenName: 'ChangePassword',
    load: lazyChunk(
      () => import('@/screens/settings/profile/ChangePassword'),
      (screen) => screen.ChangePassword,
    ),
  },
  {
    screenName: 'AppearanceMode',
    load: lazyChunk(
      () => import('@/screens/settings/preferences/AppearanceMode'),
      (screen) => screen.AppearanceMode,
    ),
  },
  {
    screenName: 'CustomizeHomepage',
    load: lazyChunk(
      () => import('@/screens/settings/preferences/CustomizeHomepage'),
      (screen) => screen.CustomizeHomepage,
    ),
  },
  {
    screenName: 'Units',
    load: lazyChunk(
      () => import('@/screens/settings/preferences/Units'),
      (screen) => screen.Units,
    ),
  },
  {
    screenName: 'NotificationsSettings',
    load: lazyChunk(
      () => import('@/screens/settings/preferences/NotificationsSettings'),
      (screen) => screen.NotificationsSettings,
    ),
  },
  {
    screenName: 'Notifications',
    load: lazyChunk(
      () => import('@/screens/settings/inbox/Notifications'),
      (screen) => screen.Notifications,
    ),
  },
  {
    screenName: 'Permissions',
    load: lazyChunk(
      () => import('@/screens/settings/preferences/Permissions'),
      (screen) => screen.Permissions,
    ),
  },
  {
    screenName: 'Browser',
    load: lazyChunk(
      () => import('@/screens/browser/Browser'),
      (screen) => screen.Browser,
    ),
  },
  {
    screenName: 'HomefeedTrack',
    load: lazyChunk(
      () => import('@/screens/firstRun/HomefeedTrack'),
      (screen) => screen.HomefeedTrack,
    ),
  },
  {
    screenName: 'Reminders',
    load: lazyChunk(
      () => import('@/screens/settings/reminders/Reminders'),
      (screen) => screen.Reminders,
    ),
  },
  {
    screenName: 'ExperimentIntro',
    load: lazyChunk(
      () => import('@/screens/experiments/ExperimentIntro'),
      (screen) => screen.ExperimentIntro,
    ),
  },
  {
    screenName: 'ExperimentReminders',
    load: lazyChunk(
      () => import('@/screens/experiments/ExperimentReminders'),
      (screen) => screen.ExperimentReminders,
    ),
  },
  {
    screenName: 'Theme',
    load: lazyChunk(
      () => import('@/screens/settings/theme/Theme'),
      (screen) => screen.Theme,
    ),
  },
  {
    screenName: 'ExperimentInsights',
    load: lazyChunk(
      () => import('@/screens/experiments/ExperimentInsights'),
      (screen) => screen.ExperimentInsights,
    ),
  },
  {
    screenName: 'Video',
    load: lazyChunk(
      () => import('@/screens/plan/lesson/Video'),
      (screen) => screen.Video,
    ),
    hideBottomNotch: true,
  },
  {
    screenName: 'ExploreItems',
    load: lazyChunk(
      () => import('@/screens/explore/ExploreItems'),
      (screen) => screen.ExploreItems,
    ),
  },
  {
    screenName: 'Lesson',
    load: lazyChunk(
      () => import('@/screens/plan/content/Lesson'),
      (screen) => screen.Lesson,
    ),
  },
  {
    screenName: 'Chapters',
    load: lazyChunk(
      () => import('@/screens/plan/chapters/Chapters'),
      (screen) => screen.Chapters,
    ),
  },
  {
    screenName: 'ChapterCompleted',
    load: lazyChunk(
      () => import('@/screens/plan/lesson/ChapterCompleted'),
      (screen) => screen.ChapterCompleted,
    ),
    bgColor: '#F1EDE7',
  },
  {
    screenName: 'Insights',
    load: lazyChunk(
      () => import('@/screens/insights/Insights'),
      (screen) => screen.Insights,
    ),
  },
  {
    screenName: 'Clicker',
    load: lazyChunk(
      () => import('@/screens/plan/clicker/Clicker'),
      (screen) => screen.Clicker,
    ),
    bgColor: colors.primaryGreen,
  },
  {
    screenName: 'Slideshow',
    load: lazyChunk(
      () => import('@/screens/plan/content/Slideshow'),
      (screen) => screen.Slideshow,
    ),
  },
  {
    screenName: 'VideoLesson',
    load: lazyChunk(
      () => import('@/screens/plan/lesson/VideoLesson'),
      (screen) => screen.VideoLesson,
    ),
  },
  {
    screenName: 'LessonIntro',
    load: lazyChunk(
      () => import('@/screens/plan/lesson/LessonIntro'),
      (screen) => screen.LessonIntro,
    ),
  },
  {
    screenName: 'Journal',
    load: lazyChunk(
      () => import('@/screens/journal/JournalWrap'),
      (screen) => screen.JournalWrap,
    ),
    customBottomTabs: true,
    linearGradientColors: JOURNAL_GRADIENT,
  },
  {
    screenName: 'Plan',
    load: lazyChunk(
      () => import('@/screens/plan/Plan'),
      (screen) => screen.Plan,
    ),
    customBottomTabs: true,
    bgColor: PLAN_BACKGROUND,
  },
  {
    screenName: 'Explore',
    load: lazyChunk(
      () => import('@/screens/explore/Explore'),
      (screen) => screen.Explore,
    ),
    customBottomTabs: true,
  },
  { screenName: 'TopBarRightButton', Component: TopBarRightButton },
  { screenName: 'LogoFull', Component: LogoFull },
  { screenName: 'TopBarClickerButton', Component: TopBarClickerButton },
];
