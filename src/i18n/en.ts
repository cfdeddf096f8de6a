import { enLater } from './enLater';
import { enLaunch } from './enLaunch';

/**
 * The English texts: the complete table and the fallback for every key another language lacks.
 * Keys are exact, misspellings included (`delteBtn`, `waringText`, `disclamer`, …): screens and stored
 * data name them letter for letter. Ordered items are records keyed "1", "2", …; the few ordered
 * lists (`calculating.list`, an experiment's `benefits` and `whatToDo`) are read whole. Written in two
 * parts by section: what the start draws (`enLaunch`, in the first chunk) and the rest (`enLater`).
 */
export const en = { ...enLaunch, ...enLater };
