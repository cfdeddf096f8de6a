import type { Page } from '@playwright/test';

/** A text drawn in nearly the colour behind it: what it reads, its colour and that colour. */
export interface UnreadableText {
  text: string;
  color: string;
  backdrop: string;
  ratio: number;
}

/** The texts below WCAG AA contrast: 4.5:1, or 3:1 for large text. */
export const textsBelowAA = (page: Page): Promise<UnreadableText[]> => unreadableTexts(page, 4.5, 'body', 3);

/**
 * The texts shown on the page (inside `rootSelector`) whose colour stands less than `minimum` apart from
 * the nearest opaque background colour behind them: 1.5 finds texts that all but vanish, as a label in the
 * colour of its own background does. Texts over a picture or a gradient are left out (their backdrop is
 * not one colour), those of drawings (SVG) and emoji, and those of disabled controls.
 */
export function unreadableTexts(
  page: Page,
  minimum = 1.5,
  rootSelector = 'body',
  largeMinimum = minimum,
): Promise<UnreadableText[]> {
  return page.evaluate(
    ([limit, selector, largeLimit]) => {
      const parse = (css: string): [number, number, number, number] | null => {
        const match = /rgba?\(([^)]+)\)/.exec(css);
        if (!match?.[1]) return null;
        const [r = 0, g = 0, b = 0, a = 1] = match[1].split(',').map((part) => Number.parseFloat(part));
        return [r, g, b, a];
      };
      const channel = (value: number): number => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r, g, b]: number[]): number =>
        0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
      const backdropOf = (element: Element): string | null => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.backgroundImage !== 'none' || node.tagName === 'IMG') return null;
          const colour = parse(style.backgroundColor);
          if (colour && colour[3] >= 0.9) return style.backgroundColor;
        }
        return null;
      };
      const root = document.querySelector(selector) ?? document.body;
      const found: { text: string; color: string; backdrop: string; ratio: number }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        // An emoji draws in its own colours, whatever the text colour.
        const emojiOnly = /^(?:\p{Extended_Pictographic}|\p{Emoji_Component}|\u200d|\ufe0f|\s)+$/u.test(text);
        if (!text || emojiOnly || !element || element.closest('[aria-disabled="true"]')) continue;
        // A drawing's text stands on the drawing's own shapes, which have no CSS background.
        if (element.closest('svg')) continue;
        // Behind an open sheet or dialog the page is inert: dimmed and out of reach, not to be read.
        if (element.closest('[inert]')) continue;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const shown =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          style.visibility !== 'hidden' &&
          element.checkVisibility({ opacityProperty: true });
        if (!shown) continue;
        const backdrop = backdropOf(element);
        const colour = parse(style.color);
        const behind = backdrop ? parse(backdrop) : null;
        if (!backdrop || !colour || !behind || colour[3] < 0.5) continue;
        const [light, dark] = [luminance(colour), luminance(behind)].sort((x, y) => y - x) as [
          number,
          number,
        ];
        const ratio = (light + 0.05) / (dark + 0.05);
        // Large text: 24 px and up, or 18.66 px and up in bold (WCAG's 18 pt and 14 pt bold).
        const size = Number.parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number.parseInt(style.fontWeight, 10) >= 700);
        if (ratio < (large ? largeLimit : limit))
          found.push({ text, color: style.color, backdrop, ratio: Math.round(ratio * 100) / 100 });
      }
      return found;
    },
    [minimum, rootSelector, largeMinimum] as const,
  );
}
