import type { TextTable } from './textTable';

/**
 * The English texts the start draws or may show before the rest of the table is in: Landing, the
 * connection notice, the update alert and the accessibility labels of the navigation. In the first
 * chunk, as the fallback of every lookup; the rest is `enLater`.
 */
export const enLaunch = {
  landing: {
    title: 'Welcome to Houndly!',
    description: 'Train your dog daily and strengthen your bond!',
    loginLabel: 'Already a member?',
    login: 'Sign in',
    getStarted: 'Get started',
  },
  forceUpdateAlert: {
    title: 'New app version available',
    body: 'To continue using all the latest features and improvements, please update your app to the latest version. Updating the app ensures a smoother and more secure experience.',
    confirmButtonText: 'UPDATE',
  },
  accessibility: {
    back: 'Back',
    edit: 'Edit',
    done: 'Done',
    delete: 'Delete',
    close: 'Close',
    clicker: 'Clicker',
    expand: 'Expand',
    insights: 'Insights',
    expandCard: 'Expand {{name}}',
    cardInsights: '{{name}} insights',
    pottyReminder: 'Potty reminder',
    addMood: 'Add a mood',
    addEnergy: 'Add an energy level',
    addPotty: 'Add a potty log',
    addPhoto: 'Add a photo',
    addMedication: 'Add a medication',
    addSymptom: 'Add a symptom',
    tabs: 'Main sections',
    days: 'Days',
    removeItem: 'Remove {{name}}',
    moveItem: 'Move {{name}} up or down',
    doseTaken: 'Dose {{dose}}, {{time}}: taken',
    doseSkipped: 'Dose {{dose}}, {{time}}: skipped',
    doseNotLogged: 'Dose {{dose}}, {{time}}: not logged',
    pickerHour: 'Hour',
    pickerMinute: 'Minute',
    pickerDayPeriod: 'AM or PM',
    pickerDay: 'Day',
    pickerMonth: 'Month',
    pickerYear: 'Year',
    choosePicture: 'Choose a picture',
    clearSearch: 'Clear the search',
    videoPlayer: 'Video',
  },
  connectivity: {
    offline:
      "You're offline. Houndly shows what is stored on this device and catches up when you're back online.",
    backEndAway:
      'The server cannot be reached. Houndly shows what is stored on this device and catches up when the server answers again.',
  },
} as const satisfies TextTable;
