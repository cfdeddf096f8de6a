import { LinkDrawing } from './LinkDrawing';
import { ROW_HEIGHT } from '../pathLayout';

/** From the left node of an odd row, bowing out to the left, down to the left node of the next row. */
export function OddRowDownLink({ color }: { color: string }): React.JSX.Element {
  return (
    <LinkDrawing
      testID="link-oddRowDown"
      color={color}
      height={ROW_HEIGHT}
      d={`M0 0 C-35 ${ROW_HEIGHT * 0.3} -35 ${ROW_HEIGHT * 0.7} 0 ${ROW_HEIGHT}`}
    />
  );
}
