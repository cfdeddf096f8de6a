import { createSelector } from 'reselect';
import type { RootState } from '@/app/store';
import { WIDGETS } from '@/app/constants';
import type { WidgetSetting } from '@/app/constants';
import { camelCaseToWords } from '@/app/utils/textFormatting';
import { i18n, isTextKey } from '@/i18n';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.

const NO_WIDGETS: readonly WidgetSetting[] = [];

const displayTitle = (widget: WidgetSetting, language: string | undefined): string => {
  const key = WIDGETS.find((entry) => entry.name === widget.name)?.title;
  const title = key !== undefined && isTextKey(key) ? i18n.t(key, { lng: language }) : '';
  return title !== '' ? title : camelCaseToWords(widget.name);
};

/**
 * The account's home-feed widgets in stored order, each titled in the app's language by the default
 * widget of its name; a widget without one (the dog-journal ones) is titled by its name in words. Its
 * input is the whole state: the titles depend on the language as well as on the record.
 */
export const selectWidgets = createSelector([(state: RootState) => state], (state): WidgetSetting[] => {
  const widgets = state.authentication.user?.settings?.widgets ?? NO_WIDGETS;
  const language = state.app.languageCode ?? undefined;
  return widgets.map((widget) => ({ ...widget, title: displayTitle(widget, language) }));
});
