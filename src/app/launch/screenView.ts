import type { Analytics } from '@/platform/firebase/types';
import type { ComponentEvent } from '@/platform/navigation/types';

/** The quiz's question index counts only when it is set and not the first question. */
const shownIndex = (index: unknown): string | undefined => {
  if (typeof index === 'number') return Number.isFinite(index) && index !== 0 ? String(index) : undefined;
  return typeof index === 'string' && index !== '' ? index : undefined;
};

/** The screen name analytics gets: the component name, followed by the quiz's question index. */
export function screenViewName({ componentName, passProps }: ComponentEvent): string {
  return `${componentName}${shownIndex(passProps.questionIndex) ?? ''}`;
}

/** A did-appear listener that sends one screen view per screen shown (top-bar components send none). */
export function createScreenViewListener(
  analytics: () => Pick<Analytics, 'logScreenView'>,
): (event: ComponentEvent) => void {
  const ignore = (): void => undefined;
  return (event) => {
    if (event.componentType !== 'Component') return;
    try {
      analytics()
        .logScreenView({ screen_name: screenViewName(event), screen_class: event.componentName })
        .catch(ignore);
    } catch {
      // The view is not reported when analytics cannot be reached.
    }
  };
}
