import { authenticatedScreens } from './layouts';

export interface TabEntry {
  /** A text key, translated where the bar draws it. */
  title: string;
  tabId?: string;
}

/** The signed-in root's tabs in order, read off its layout. */
export const tabs: readonly TabEntry[] = (authenticatedScreens.root.bottomTabs?.children ?? []).map(
  (child) => ({
    title: child.stack?.options?.bottomTab?.text ?? '',
    tabId: child.stack?.children[0]?.component?.id,
  }),
);
