export interface TabIconProps {
  /** The line colour. */
  color: string;
  size?: number;
}
