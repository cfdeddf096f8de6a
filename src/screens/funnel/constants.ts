// Layout values only: the funnel's pictures are in `funnelImages`, which the screens that draw them
// import, so that the start (Landing) carries no more than its own picture.

/** Room kept below the content of funnel screens for the floating continue bar. */
export const CONTINUE_BUTTON_HEIGHT = 80;

/** The funnel screens' background, the same in both appearances. */
export const FUNNEL_BACKGROUND = '#F7F9F8';
