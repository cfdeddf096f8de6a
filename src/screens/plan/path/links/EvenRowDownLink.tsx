import { LinkDrawing } from './LinkDrawing';
import { ROW_HEIGHT } from '../pathLayout';

/** From the right node of an even row, bowing out to the right, down to the right node of the next row. */
export function EvenRowDownLink({ color }: { color: string }): React.JSX.Element {
  return (
    <LinkDrawing
      testID="link-evenRowDown"
      color={color}
      height={ROW_HEIGHT}
      d={`M100 0 C135 ${ROW_HEIGHT * 0.3} 135 ${ROW_HEIGHT * 0.7} 100 ${ROW_HEIGHT}`}
    />
  );
}
