import type { ComponentId } from '@/platform/navigation/types';
import { themeLight } from '@/app/theme';
import { isDarkMode } from '@/app/utils/isDarkMode';
import { navigateTo } from './navigateTo';

export interface ExperimentInsightNavigation {
  title: string;
  daysCompleted: number;
  emojiString: string;
  experiment: unknown;
}

/** Opens an experiment's insights with its title and its day count in the top bar. */
export function handleExperimentInsightNavigation(
  componentId: ComponentId,
  { title, daysCompleted, emojiString, experiment }: ExperimentInsightNavigation,
): Promise<void> {
  return navigateTo(
    componentId,
    'ExperimentInsights',
    {
      topBar: {
        title: {
          text: title,
          alignment: 'center',
          color: isDarkMode() ? themeLight.colors.light0 : themeLight.colors.dark100,
        },
        rightButtons: [
          {
            id: 'TopBarRightButton',
            component: { name: 'TopBarRightButton', passProps: { daysCompleted, emojiString } },
          },
        ],
      },
    },
    { experiment, emojiString },
  );
}
