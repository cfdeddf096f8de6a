import type { ComponentId } from '@/platform/navigation/types';
import { logger } from '@/app/logger';
import { themeLight } from '@/app/theme';
import { isDarkMode } from '@/app/utils/isDarkMode';
import type { ExperimentRecord } from '@/models/experimentTypes';
import { navigateTo } from './navigateTo';
import { showErrorAlert } from './showErrorAlert';

export interface ExperimentInsightNavigation {
  title: string;
  daysCompleted: number;
  emojiString: string;
  experiment: ExperimentRecord;
}

/**
 * Opens an experiment's insights with its title and its day count in the top bar. Resolves once the
 * screen is shown; a push that fails is shown to the user and never rejects.
 */
export async function handleExperimentInsightNavigation(
  componentId: ComponentId,
  { title, daysCompleted, emojiString, experiment }: ExperimentInsightNavigation,
): Promise<void> {
  try {
    await navigateTo(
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
  } catch (error) {
    logger.log('experiment insights did not open', error);
    showErrorAlert();
  }
}
