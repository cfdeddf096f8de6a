// The training content as the app holds it: plan chapters and lessons, and the lesson content that the
// explore library shares. The model stores these records; only the lesson and explore screens read them.

/** A text or URL per language code ("en", "es"); a language without an entry shows nothing. */
export type LocalizedText = Readonly<Record<string, string>>;

export type TextSectionKey = 'heading' | 'subheading' | 'text' | 'image' | 'video';
export type ListSectionKey = 'checkList' | 'numberedList';

/** One block of a text lesson or a slide: a heading, a text, an image or video URL, or a list with its heading. */
export type ContentSection =
  | { readonly key: TextSectionKey; readonly val: LocalizedText }
  | { readonly key: ListSectionKey; readonly heading: LocalizedText; readonly val: readonly LocalizedText[] };

/** One screen of a slideshow. */
export interface LessonSlide {
  readonly sections: readonly ContentSection[];
}

export interface TextContent {
  readonly type: 'text';
  /** Not localised. */
  readonly headerImageUri: string;
  readonly sections: readonly ContentSection[];
}

export interface MediaContent {
  readonly type: 'media';
  /** The video per language. */
  readonly streamURL: LocalizedText;
}

export interface SlideshowContent {
  readonly type: 'slideshow';
  readonly slides: readonly LessonSlide[];
}

/** Content of a kind this app does not know; it opens nothing. */
export interface UnsupportedContent {
  readonly type: 'unsupported';
}

export type Content = TextContent | MediaContent | SlideshowContent | UnsupportedContent;

export interface PlanLesson {
  readonly name: LocalizedText;
  readonly description: LocalizedText;
  readonly label: LocalizedText;
  /** Image URL. */
  readonly icon: string;
  /** Colour text (#RRGGBB or #RRGGBBAA). */
  readonly bgColor: string;
  readonly content: Content;
}

export interface PlanChapter {
  readonly name: LocalizedText;
  /** Image URL. */
  readonly icon: string;
  readonly lessons: readonly PlanLesson[];
  readonly forceUnlock?: boolean;
}

/** The `minorVersion` of a plan version as the database holds it; null when the node has none. */
export type PlanMinorVersion = number | string | null;
