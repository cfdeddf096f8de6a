import { colors } from '@/app/theme';
import { Browser } from '@/screens/browser/Browser';
import { Explore } from '@/screens/explore/Explore';
import { JournalWrap } from '@/screens/journal/JournalWrap';
import { Routine } from '@/screens/journal/timeline/Routine';
import { ExploreItems } from '@/screens/explore/ExploreItems';
import { Chapters } from '@/screens/plan/chapters/Chapters';
import { Clicker } from '@/screens/plan/clicker/Clicker';
import { Lesson } from '@/screens/plan/content/Lesson';
import { Slideshow } from '@/screens/plan/content/Slideshow';
import { ChapterCompleted } from '@/screens/plan/lesson/ChapterCompleted';
import { LessonIntro } from '@/screens/plan/lesson/LessonIntro';
import { TopBarClickerButton } from '@/screens/plan/lesson/TopBarClickerButton';
import { Video } from '@/screens/plan/lesson/Video';
import { VideoLesson } from '@/screens/plan/lesson/VideoLesson';
import { Plan } from '@/screens/plan/Plan';
import { ExperimentInsights } from '@/screens/experiments/ExperimentInsights';
import { ExperimentIntro } from '@/screens/experiments/ExperimentIntro';
import { ExperimentReminders } from '@/screens/experiments/ExperimentReminders';
import { TopBarRightButton } from '@/screens/experiments/TopBarRightButton';
import { Insights } from '@/screens/insights/Insights';
import { Notifications } from '@/screens/settings/inbox/Notifications';
import { HomefeedTrack } from '@/screens/firstRun/HomefeedTrack';
import { Welcome } from '@/screens/firstRun/Welcome';
import { Settings } from '@/screens/settings/list/Settings';
import { Theme } from '@/screens/settings/theme/Theme';
import { AppearanceMode } from '@/screens/settings/preferences/AppearanceMode';
import { CustomizeHomepage } from '@/screens/settings/preferences/CustomizeHomepage';
import { NotificationsSettings } from '@/screens/settings/preferences/NotificationsSettings';
import { Permissions } from '@/screens/settings/preferences/Permissions';
import { Units } from '@/screens/settings/preferences/Units';
import { ChangePassword } from '@/screens/settings/profile/ChangePassword';
import { PersonalInformation } from '@/screens/settings/profile/PersonalInformation';
import { Reminders } from '@/screens/settings/reminders/Reminders';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { Login } from '@/screens/auth/Login';
import { Register } from '@/screens/auth/Register';
import { Calculating } from '@/screens/funnel/calculating/Calculating';
import { FUNNEL_BACKGROUND } from '@/screens/funnel/constants';
import { Email } from '@/screens/funnel/Email';
import { Landing } from '@/screens/funnel/Landing';
import { LogoFull } from '@/screens/funnel/LogoFull';
import { Onboarding } from '@/screens/funnel/onboarding/Onboarding';
import { Quiz } from '@/screens/funnel/Quiz';
import { Results } from '@/screens/funnel/results/Results';
import type { ScreenRegistration } from './ScreenRegistration';

// The Journal's light gradient and the Plan's warm white; in the dark appearance the app's dark surfaces.
const JOURNAL_GRADIENT = {
  light: ['#FFFFFF', '#CAEEBF'],
  dark: [colors.dark100, colors.dark80],
} as const;
const PLAN_BACKGROUND = { light: '#FFFCF9', dark: colors.dark100 } as const;

/** The screen table, in registration order (the order has no further meaning). */
export const screenRegistrations: readonly ScreenRegistration[] = [
  { screenName: 'Landing', Component: Landing, bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Quiz', Component: Quiz, bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Calculating', Component: Calculating, bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Email', Component: Email },
  { screenName: 'Results', Component: Results, bgColor: FUNNEL_BACKGROUND },
  { screenName: 'Welcome', Component: Welcome },
  { screenName: 'Login', Component: Login },
  { screenName: 'Timeline', Component: Routine },
  { screenName: 'Onboarding', Component: Onboarding },
  { screenName: 'Register', Component: Register },
  { screenName: 'ForgotPassword', Component: ForgotPassword },
  { screenName: 'Settings', Component: Settings },
  { screenName: 'PersonalInformation', Component: PersonalInformation },
  { screenName: 'ChangePassword', Component: ChangePassword },
  { screenName: 'AppearanceMode', Component: AppearanceMode },
  { screenName: 'CustomizeHomepage', Component: CustomizeHomepage },
  { screenName: 'Units', Component: Units },
  { screenName: 'NotificationsSettings', Component: NotificationsSettings },
  { screenName: 'Notifications', Component: Notifications },
  { screenName: 'Permissions', Component: Permissions },
  { screenName: 'Browser', Component: Browser },
  { screenName: 'HomefeedTrack', Component: HomefeedTrack },
  { screenName: 'Reminders', Component: Reminders },
  { screenName: 'ExperimentIntro', Component: ExperimentIntro },
  { screenName: 'ExperimentReminders', Component: ExperimentReminders },
  { screenName: 'Theme', Component: Theme },
  { screenName: 'ExperimentInsights', Component: ExperimentInsights },
  { screenName: 'Video', Component: Video, hideBottomNotch: true },
  { screenName: 'ExploreItems', Component: ExploreItems },
  { screenName: 'Lesson', Component: Lesson },
  { screenName: 'Chapters', Component: Chapters },
  { screenName: 'ChapterCompleted', Component: ChapterCompleted, bgColor: '#F1EDE7' },
  { screenName: 'Insights', Component: Insights },
  { screenName: 'Clicker', Component: Clicker, bgColor: colors.primaryGreen },
  { screenName: 'Slideshow', Component: Slideshow },
  { screenName: 'VideoLesson', Component: VideoLesson },
  { screenName: 'LessonIntro', Component: LessonIntro },
  {
    screenName: 'Journal',
    Component: JournalWrap,
    customBottomTabs: true,
    linearGradientColors: JOURNAL_GRADIENT,
  },
  {
    screenName: 'Plan',
    Component: Plan,
    customBottomTabs: true,
    bgColor: PLAN_BACKGROUND,
  },
  {
    screenName: 'Explore',
    Component: Explore,
    customBottomTabs: true,
  },
  { screenName: 'TopBarRightButton', Component: TopBarRightButton },
  { screenName: 'LogoFull', Component: LogoFull },
  { screenName: 'TopBarClickerButton', Component: TopBarClickerButton },
];
