import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/hooks/store';
import { useNotchHeight } from '@/app/hooks/useNotchHeight';
import { navigateTo } from '@/app/navigation/navigateTo';
import type { RootState } from '@/app/store';
import { themeDark, themeLight } from '@/app/theme';
import { selectLanguageCode } from '@/models/app.selectors';
import type { ExploreGroup, ExploreItem } from '@/models/explore';
import { ReviewAnalyticsKey } from '@/models/inAppReview';
import { Navigation } from '@/platform/navigation';
import type { ComponentId } from '@/platform/navigation/types';
import type { LessonIntroProps } from '@/screens/plan/lessonScreenProps';
import { exploreContentPush } from './exploreContentPush';
import type { ExploreItemsProps } from './ExploreItems';
import { localize } from '@/screens/plan/localize';

export interface ExploreNavigation {
  /** Opens an item's intro on the stack of the screen it was pressed on, in its group's colour. */
  navigateToIntroScreen: (componentId: ComponentId, item: ExploreItem, bgColor: string) => void;
  /** Opens the see-all list of a group from the tab. */
  navigateToExploreItems: (group: ExploreGroup) => void;
}

/**
 * The Explore tab's ways into its content. The see-all list keeps the functions it was pushed with, so
 * the language, the appearance and the notch height are read when a press happens, not when it was made.
 */
export function useExploreNavigation(tabComponentId: ComponentId): ExploreNavigation {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { notchHeight } = useNotchHeight();
  const latestNotchHeight = useRef(notchHeight);
  useEffect(() => {
    latestNotchHeight.current = notchHeight;
  }, [notchHeight]);

  const navigateToIntroScreen = useCallback(
    (componentId: ComponentId, item: ExploreItem, bgColor: string): void => {
      const languageCode = selectLanguageCode(store.getState());
      const onContinue = (): void => {
        const push = exploreContentPush(item, selectLanguageCode(store.getState()), {
          // A finished explore video asks for a review as a finished lesson does.
          onVideoEnd: () =>
            void dispatch.inAppReview.triggerInAppReview({ key: ReviewAnalyticsKey.lesson_complete }),
          // Also from the see-all list, the last slide returns to the tab itself.
          onSlideshowComplete: () => void Navigation.popToRoot(tabComponentId),
        });
        if (push) void navigateTo(componentId, push.screenName, undefined, { ...push.passProps });
      };
      const intro: LessonIntroProps = {
        onContinue,
        bgColor,
        icon: item.iconUri,
        name: localize(item.title, languageCode),
        description: localize(item.description, languageCode),
        label: localize(item.label, languageCode),
        notchHeight: latestNotchHeight.current,
      };
      void navigateTo(componentId, 'LessonIntro', undefined, { ...intro });
    },
    [dispatch, store, tabComponentId],
  );

  const navigateToExploreItems = useCallback(
    (group: ExploreGroup): void => {
      const state = store.getState();
      const theme = state.app.appTheme === 'dark' ? themeDark : themeLight;
      const props: ExploreItemsProps = {
        exploreItems: group.items,
        onItemPress: (componentId, item) => navigateToIntroScreen(componentId, item, group.bgColor),
        bgColor: group.bgColor,
      };
      void navigateTo(
        tabComponentId,
        'ExploreItems',
        {
          topBar: {
            title: {
              text: localize(group.title, selectLanguageCode(state)),
              color: theme.colors.light0dark100,
            },
          },
        },
        { ...props },
      );
    },
    [navigateToIntroScreen, store, tabComponentId],
  );

  return useMemo(
    () => ({ navigateToIntroScreen, navigateToExploreItems }),
    [navigateToIntroScreen, navigateToExploreItems],
  );
}
