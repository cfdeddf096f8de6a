/** The system's URL opener: a web page, the mail composer for a "mailto:" address, a store page. */
export interface UrlOpener {
  /** Hands the address to the system; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}
