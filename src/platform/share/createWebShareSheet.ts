import type { ShareSheet } from './types';

/** The parts of the browser's navigator the sheet uses. */
export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The Web Share API where the browser has it; otherwise the text is copied to the clipboard. A sheet
 * the user closes counts as shared: what the user does in it is not ours to know.
 */
export function createWebShareSheet(navigator: () => ShareNavigator | undefined): ShareSheet {
  return {
    async share({ message }) {
      const nav = navigator();
      if (nav?.share) {
        try {
          await nav.share({ text: message });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'shared';
          if (!nav.clipboard) throw error;
        }
      }
      if (!nav?.clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
      await nav.clipboard.writeText(message);
      return 'copied';
    },
  };
}
