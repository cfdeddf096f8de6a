import { colors } from '@/app/theme';
import type { Options } from '@/platform/navigation/types';
import { Browser } from '@/screens/browser/Browser';
import { makePlaceholder } from '@/screens/placeholder/PlaceholderScreen';
import { StartupPlaceholder } from '@/screens/startup/StartupPlaceholder';
import type { ScreenRegistration } from './ScreenRegistration';

const FUNNEL_BACKGROUND = '#F7F9F8';
// The main tabs draw their own header.
const TAB_SCREEN_OPTIONS: Options = { topBar: { visible: false } };

/**
 * The screen table, in registration order (the order has no further meaning). Names drawn by
 * `makePlaceholder` stand for screens that are not built yet.
 */
export const screenRegistrations: readonly ScreenRegistration[] = [
  { screenName: 'Landing', Component: StartupPlaceholder, bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Quiz', Component: makePlaceholder('Quiz'), bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Calculating', Component: makePlaceholder('Calculating'), bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Email', Component: makePlaceholder('Email') },
  { screenName: 'Results', Component: makePlaceholder('Results'), bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Welcome', Component: makePlaceholder('Welcome') },
  { screenName: 'Login', Component: makePlaceholder('Login') },
  { screenName: 'Timeline', Component: makePlaceholder('Routine') },
  { screenName: 'Onboarding', Component: makePlaceholder('Onboarding') },
  { screenName: 'Register', Component: makePlaceholder('Register') },
  { screenName: 'ForgotPassword', Component: makePlaceholder('ForgotPassword') },
  { screenName: 'Settings', Component: makePlaceholder('Settings') },
  { screenName: 'PersonalInformation', Component: makePlaceholder('PersonalInformation') },
  { screenName: 'ChangePassword', Component: makePlaceholder('ChangePassword') },
  { screenName: 'AppearanceMode', Component: makePlaceholder('AppearanceMode') },
  { screenName: 'CustomizeHomepage', Component: makePlaceholder('CustomizeHomepage') },
  { screenName: 'Units', Component: makePlaceholder('Units') },
  { screenName: 'NotificationsSettings', Component: makePlaceholder('Notifications') },
  { screenName: 'Notifications', Component: makePlaceholder('Notifications') },
  { screenName: 'Permissions', Component: makePlaceholder('Permissions') },
  { screenName: 'Browser', Component: Browser },
  { screenName: 'HomefeedTrack', Component: makePlaceholder('HomefeedTrack') },
  { screenName: 'Reminders', Component: makePlaceholder('Reminders') },
  { screenName: 'ExperimentIntro', Component: makePlaceholder('ExperimentIntro') },
  { screenName: 'ExperimentReminders', Component: makePlaceholder('ExperimentReminders') },
  { screenName: 'Theme', Component: makePlaceholder('Theme') },
  { screenName: 'ExperimentInsights', Component: makePlaceholder('ExperimentInsights') },
  { screenName: 'Video', Component: makePlaceholder('Video'), hideBottomNotch: true },
  { screenName: 'ExploreItems', Component: makePlaceholder('ExploreItems') },
  { screenName: 'Lesson', Component: makePlaceholder('Lesson') },
  { screenName: 'Chapters', Component: makePlaceholder('Chapters') },
  { screenName: 'ChapterCompleted', Component: makePlaceholder('ChapterCompleted'), bgColor: '#F1EDE7' },
  { screenName: 'Insights', Component: makePlaceholder('Insights') },
  { screenName: 'Clicker', Component: makePlaceholder('Clicker'), bgColor: colors.primaryGreen },
  { screenName: 'Slideshow', Component: makePlaceholder('Slideshow') },
  { screenName: 'VideoLesson', Component: makePlaceholder('VideoLesson') },
  { screenName: 'LessonIntro', Component: makePlaceholder('LessonIntro') },
  {
    screenName: 'Journal',
    Component: makePlaceholder('JournalWrap', TAB_SCREEN_OPTIONS),
    customBottomTabs: true,
    linearGradientColors: ['#FFFFFF', '#CAEEBF'],
  },
  {
    screenName: 'Plan',
    Component: makePlaceholder('Plan', TAB_SCREEN_OPTIONS),
    customBottomTabs: true,
    bgColor: '#FFFCF9',
  },
  {
    screenName: 'Explore',
    Component: makePlaceholder('Explore', TAB_SCREEN_OPTIONS),
    customBottomTabs: true,
  },
  { screenName: 'TopBarRightButton', Component: makePlaceholder('TopBarRightButton') },
  { screenName: 'LogoFull', Component: makePlaceholder('LogoFull') },
  { screenName: 'TopBarClickerButton', Component: makePlaceholder('TopBarClickerButton') },
];
