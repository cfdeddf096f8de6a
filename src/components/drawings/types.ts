/** What the kit sets on every drawing: its box and its colour values. */
export interface DrawingProps {
  width?: number;
  height?: number;
  /** The drawing's main colour, a colour value. */
  color?: string;
}
