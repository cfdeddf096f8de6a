import { LinkDrawing, LINK_STROKE_WIDTH } from './LinkDrawing';

/** Between the two nodes of a row. */
export function InRowLink({ color }: { color: string }): React.JSX.Element {
  return (
    <LinkDrawing
      testID="link-inRow"
      color={color}
      top={-LINK_STROKE_WIDTH / 2}
      height={LINK_STROKE_WIDTH}
      d="M0 0 L100 0"
    />
  );
}
