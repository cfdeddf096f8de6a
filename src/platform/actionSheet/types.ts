export interface ActionSheetOptions {
  /** The option texts, top to bottom. */
  options: string[];
  /** The option that cancels; also what a tap outside the sheet reports. */
  cancelButtonIndex?: number;
  title?: string;
  /** The sheet's name to assistive technology when it shows no title. */
  accessibilityLabel?: string;
}

/** Called once with the chosen option's index, or the cancel index (maybe none) when dismissed. */
export type ActionSheetCallback = (index: number | undefined) => void;

/** The system's action sheet: a list of options sliding up from the bottom edge. */
export interface ActionSheetService {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
}

export interface ActionSheetRequest extends ActionSheetOptions {
  id: number;
}
