import { navigateTo } from '@/app/navigation/navigateTo';
import type { ComponentId } from '@/platform/navigation/types';
import { quizStepOptions } from '@/screens/funnel/quizSteps';

/** Opens the dog quiz at its first question, counting "1/N". */
export function pushFirstQuizStep(componentId: ComponentId, total: number): void {
  void navigateTo(componentId, 'Quiz', quizStepOptions(1, total));
}
