/** A choice of a picker or list: the text shown and the value reported when it is chosen. */
export interface OptionItem {
  label: string;
  value: string | number;
}
