import { LinkDrawing } from './LinkDrawing';
import { ROW_HEIGHT } from '../pathLayout';

/** From lesson 0 at the left down to lesson 1 at the right of the next row. */
export function FirstRowLink({ color }: { color: string }): React.JSX.Element {
  return (
    <LinkDrawing
      testID="link-firstRow"
      color={color}
      height={ROW_HEIGHT}
      d={`M0 0 C0 ${ROW_HEIGHT * 0.6} 100 ${ROW_HEIGHT * 0.4} 100 ${ROW_HEIGHT}`}
    />
  );
}
