import { navigateTo } from '@/app/navigation/navigateTo';
import type { ComponentId, Options } from '@/platform/navigation/types';
import type { LessonScreenName, LessonScreenPropsByName } from './lessonScreenProps';

/** A lesson screen to push: its name, its own options and its properties, checked against each other. */
export type PushTarget = {
  [Name in LessonScreenName]: { name: Name; options?: Options; passProps: LessonScreenPropsByName[Name] };
}[LessonScreenName];

/** Pushes the lesson screen onto the stack that holds `componentId`. */
export function pushLessonScreen(componentId: ComponentId, { name, options, passProps }: PushTarget): void {
  void navigateTo(componentId, name, options, { ...passProps });
}
