import { colors } from '@/app/theme';
import { TopBarClickerButton } from '@/screens/plan/lesson/TopBarClickerButton';
import { TopBarRightButton } from '@/screens/experiments/TopBarRightButton';
import { FUNNEL_BACKGROUND } from '@/screens/funnel/constants';
import { Landing } from '@/screens/funnel/Landing';
import { LogoFull } from '@/screens/funnel/LogoFull';
import type { ScreenRegistration } from './ScreenRegistration';

// The Journal's light gradient and the Plan's warm white; in the dark appearance the app's dark surfaces.
const JOURNAL_GRADIENT = {
  light: ['#FFFFFF', '#CAEEBF'],
  dark: [colors.dark100, colors.dark80],
} as const;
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
    load: () => import('@/screens/funnel/Quiz').then((screen) => screen.Quiz),
    bgColor: FUNNEL_BACKGROUND,
  },
  {
    screenName: 'Calculating',
    load: () => import('@/screens/funnel/calculating/Calculating').then((screen) => screen.Calculating),
    bgColor: FUNNEL_BACKGROUND,
  },
  { screenName: 'Email', load: () => import('@/screens/funnel/Email').then((screen) => screen.Email) },
  {
    screenName: 'Results',
    load: () => import('@/screens/funnel/results/Results').then((screen) => screen.Results),
    bgColor: FUNNEL_BACKGROUND,
  },
  {
    screenName: 'Welcome',
    load: () => import('@/screens/firstRun/Welcome').then((screen) => screen.Welcome),
  },
  { screenName: 'Login', load: () => import('@/screens/auth/Login').then((screen) => screen.Login) },
  {
    screenName: 'Timeline',
    load: () => import('@/screens/journal/timeline/Routine').then((screen) => screen.Routine),
  },
  {
    screenName: 'Onboarding',
    load: () => import('@/screens/funnel/onboarding/Onboarding').then((screen) => screen.Onboarding),
  },
  { screenName: 'Register', load: () => import('@/screens/auth/Register').then((screen) => screen.Register) },
  {
    screenName: 'ForgotPassword',
    load: () => import('@/screens/auth/ForgotPassword').then((screen) => screen.ForgotPassword),
  },
  {
    screenName: 'Settings',
    load: () => import('@/screens/settings/list/Settings').then((screen) => screen.Settings),
  },
  {
    screenName: 'PersonalInformation',
    load: () =>
      import('@/screens/settings/profile/PersonalInformation').then((screen) => screen.PersonalInformation),
  },
  {
    screenName: 'ChangePassword',
    load: () => import('@/screens/settings/profile/ChangePassword').then((screen) => screen.ChangePassword),
  },
  {
    screenName: 'AppearanceMode',
    load: () =>
      import('@/screens/settings/preferences/AppearanceMode').then((screen) => screen.AppearanceMode),
  },
  {
    screenName: 'CustomizeHomepage',
    load: () =>
      import('@/screens/settings/preferences/CustomizeHomepage').then((screen) => screen.CustomizeHomepage),
  },
  {
    screenName: 'Units',
    load: () => import('@/screens/settings/preferences/Units').then((screen) => screen.Units),
  },
  {
    screenName: 'NotificationsSettings',
    load: () =>
      import('@/screens/settings/preferences/NotificationsSettings').then(
        (screen) => screen.NotificationsSettings,
      ),
  },
  {
    screenName: 'Notifications',
    load: () => import('@/screens/settings/inbox/Notifications').then((screen) => screen.Notifications),
  },
  {
    screenName: 'Permissions',
    load: () => import('@/screens/settings/preferences/Permissions').then((screen) => screen.Permissions),
  },
  { screenName: 'Browser', load: () => import('@/screens/browser/Browser').then((screen) => screen.Browser) },
  {
    screenName: 'HomefeedTrack',
    load: () => import('@/screens/firstRun/HomefeedTrack').then((screen) => screen.HomefeedTrack),
  },
  {
    screenName: 'Reminders',
    load: () => import('@/screens/settings/reminders/Reminders').then((screen) => screen.Reminders),
  },
  {
    screenName: 'ExperimentIntro',
    load: () => import('@/screens/experiments/ExperimentIntro').then((screen) => screen.ExperimentIntro),
  },
  {
    screenName: 'ExperimentReminders',
    load: () =>
      import('@/screens/experiments/ExperimentReminders').then((screen) => screen.ExperimentReminders),
  },
  {
    screenName: 'Theme',
    load: () => import('@/screens/settings/theme/Theme').then((screen) => screen.Theme),
  },
  {
    screenName: 'ExperimentInsights',
    load: () =>
      import('@/screens/experiments/ExperimentInsights').then((screen) => screen.ExperimentInsights),
  },
  {
    screenName: 'Video',
    load: () => import('@/screens/plan/lesson/Video').then((screen) => screen.Video),
    hideBottomNotch: true,
  },
  {
    screenName: 'ExploreItems',
    load: () => import('@/screens/explore/ExploreItems').then((screen) => screen.ExploreItems),
  },
  {
    screenName: 'Lesson',
    load: () => import('@/screens/plan/content/Lesson').then((screen) => screen.Lesson),
  },
  {
    screenName: 'Chapters',
    load: () => import('@/screens/plan/chapters/Chapters').then((screen) => screen.Chapters),
  },
  {
    screenName: 'ChapterCompleted',
    load: () => import('@/screens/plan/lesson/ChapterCompleted').then((screen) => screen.ChapterCompleted),
    bgColor: '#F1EDE7',
  },
  {
    screenName: 'Insights',
    load: () => import('@/screens/insights/Insights').then((screen) => screen.Insights),
  },
  {
    screenName: 'Clicker',
    load: () => import('@/screens/plan/clicker/Clicker').then((screen) => screen.Clicker),
    bgColor: colors.primaryGreen,
  },
  {
    screenName: 'Slideshow',
    load: () => import('@/screens/plan/content/Slideshow').then((screen) => screen.Slideshow),
  },
  {
    screenName: 'VideoLesson',
    load: () => import('@/screens/plan/lesson/VideoLesson').then((screen) => screen.VideoLesson),
  },
  {
    screenName: 'LessonIntro',
    load: () => import('@/screens/plan/lesson/LessonIntro').then((screen) => screen.LessonIntro),
  },
  {
    screenName: 'Journal',
    load: () => import('@/screens/journal/JournalWrap').then((screen) => screen.JournalWrap),
    customBottomTabs: true,
    linearGradientColors: JOURNAL_GRADIENT,
  },
  {
    screenName: 'Plan',
    load: () => import('@/screens/plan/Plan').then((screen) => screen.Plan),
    customBottomTabs: true,
    bgColor: PLAN_BACKGROUND,
  },
  {
    screenName: 'Explore',
    load: () => import('@/screens/explore/Explore').then((screen) => screen.Explore),
    customBottomTabs: true,
  },
  { screenName: 'TopBarRightButton', Component: TopBarRightButton },
  { screenName: 'LogoFull', Component: LogoFull },
  { screenName: 'TopBarClickerButton', Component: TopBarClickerButton },
];
