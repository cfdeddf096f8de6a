// Compile-time checks of the key types; this module is type-checked, never run.
import type { PrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { i18n } from './i18n';
import type { KeyPrefix, TextKey } from './textKeys';

declare const storedName: string;
declare const tHome: PrefixTranslation<'home'>;
declare const tWhole: PrefixTranslation<''>;

// The instance: whole key paths written literally must name a text, and texts are any text.
export const tabTitle: string = i18n.t('home.navBottomTabTitle');
// @ts-expect-error a key path that names nothing
i18n.t('no.such.key');
// @ts-expect-error a misspelling mended is no key: the table spells it `delteBtn`
i18n.t('widgets.symptoms.updateGroupsSheet.deleteBtn');
// @ts-expect-error the language's text is not typed as the English one
export const notEnglish: 'Journal' = i18n.t('home.navBottomTabTitle');

// The screen lookup: keys under the prefix, names from data as they are.
tHome('navBottomTabTitle');
tHome('picturePicker.addIconLink');
// @ts-expect-error a whole key path under a prefix
tHome('home.navBottomTabTitle');
// @ts-expect-error a key the section lacks
tHome('noSuchKey');
tWhole('homeFeedTrack.widgets.pottyTracker.name');
tWhole(storedName);
tWhole('widgets.mood.scaleSheet.scaleCaption', { dogName: 'Max & Ruby' });
tWhole('calculating.list', { returnObjects: true });
// @ts-expect-error a list is read whole only on request
tWhole('calculating.list');
// @ts-expect-error no such section
tWhole('no.such', { returnObjects: true });

export const prefixes: KeyPrefix[] = ['', 'home', 'widgets.mood.scaleSheet'];
// @ts-expect-error a text is no prefix
export const notAPrefix: KeyPrefix = 'home.navBottomTabTitle';
export const misspelt: TextKey[] = ['clicker.waringText', 'experiments.insights.disclamer'];
