// Shapes of the content the local back end hands out. The app validates what it reads; these types keep
// the seed itself honest.

export type LanguageCode = 'en' | 'es';

/** A text (or a URL) per language; the seed always carries both languages. */
export type LocalizedText = Readonly<Record<LanguageCode, string>>;

export type TextSectionKey = 'heading' | 'subheading' | 'text' | 'image' | 'video';
export type ListSectionKey = 'checkList' | 'numberedList';
export type SectionKey = TextSectionKey | ListSectionKey;

export type ContentSection =
  | { readonly key: TextSectionKey; readonly val: LocalizedText }
  | { readonly key: ListSectionKey; readonly heading: LocalizedText; readonly val: readonly LocalizedText[] };

export interface LessonSlide {
  readonly sections: readonly ContentSection[];
}

export type Content =
  | { readonly type: 'media'; readonly streamURL: LocalizedText }
  | { readonly type: 'slideshow'; readonly slides: readonly LessonSlide[] }
  | { readonly type: 'text'; readonly headerImageUri: string; readonly sections: readonly ContentSection[] };

export type ContentType = Content['type'];

export interface PlanLesson {
  readonly name: LocalizedText;
  readonly description: LocalizedText;
  readonly label: LocalizedText;
  readonly icon: string;
  readonly bgColor: string;
  readonly content: Content;
}

export interface PlanChapter {
  readonly name: LocalizedText;
  readonly icon: string;
  readonly lessons: readonly PlanLesson[];
  readonly forceUnlock?: boolean;
}

export interface PlanVersion {
  readonly minorVersion: number;
  readonly chapters: readonly PlanChapter[];
}

export interface ExploreItem {
  readonly title: LocalizedText;
  readonly label: LocalizedText;
  readonly description?: LocalizedText;
  readonly iconUri: string;
  readonly content: Content;
}

export interface ExploreGroup {
  readonly key: string;
  readonly title: LocalizedText;
  readonly bgColor: string;
  readonly items: readonly ExploreItem[];
}

/** Texts are keys of the app's text tables; list entries name one element as `<list key>.<index>`. */
export interface ExperimentDefinition {
  readonly title: string;
  readonly duration: string;
  readonly about: string;
  readonly disclaimer: string;
  readonly reminderText: string;
  readonly benefits: readonly string[];
  readonly whatToDo: readonly string[];
  readonly days: number;
  readonly predefinedReminders: readonly { readonly hour: number; readonly minute: number }[];
  readonly color: string;
  readonly emojiString: string;
}

/**
 * One remote toggle. For an account it is on when `enabled` is true, the installed app version is at
 * least `minAppVersion` (when given) and, when `uids` is given, the account's uid is listed.
 */
export interface ToggleRule {
  readonly enabled: boolean;
  readonly minAppVersion?: string;
  readonly uids?: readonly string[];
}

export type QuizQuestionType =
  'landing' | 'single' | 'multiple' | 'image' | 'multiple_images' | 'input' | 'dropdown';

export interface QuizOption {
  readonly label: string;
  readonly value: string;
  readonly image?: string;
}

export interface QuizQuestion {
  readonly key: string;
  readonly type: QuizQuestionType;
  readonly label: string;
  readonly optionsLabel?: string;
  readonly options: readonly QuizOption[];
  readonly image?: string;
  readonly mobileImg?: string;
  readonly mobileImgDark?: string;
  readonly nextBtnTitle: string;
}

export interface QuizDefinition {
  readonly name: string;
  readonly slug: string;
  readonly language: LanguageCode;
  readonly questions: readonly QuizQuestion[];
}

export interface BreedEntry {
  readonly label: string;
  readonly value: string;
  readonly imageUrl?: string;
}

/** A company of the business-enrolment service. */
export interface Company {
  readonly id: string;
  readonly name: string;
  /** Work e-mail domains whose holders are eligible. */
  readonly domains: readonly string[];
  readonly seats: number;
}
