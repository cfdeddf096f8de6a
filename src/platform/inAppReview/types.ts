/** The store whose page a review link opens. */
export type ReviewStore = 'App Store' | 'Google Play';

/** What the review prompt opens outside the app: the store's write-a-review page and the mail composer. */
export interface InAppReviewService {
  /** Whether the device can open the store link. */
  canOpenStoreLink(url: string): Promise<boolean>;
  /** Opens the store's page for writing a review; resolves once it is open. */
  openStoreLink(url: string): Promise<void>;
  /** Hands a mail link ("mailto:…") to the mail composer. */
  openMailLink(url: string): Promise<void>;
}

/** A review sheet on screen (the web's stand-in for the store's page). */
export interface ReviewSheetRequest {
  id: number;
  url: string;
  store: ReviewStore;
}
