/*
 * Draws one row of the lesson path in two layers. `rowLinks` decides which links leave the row, a
 * lookup by kind picks the drawing, and the completion state of the lesson a link leaves from
 * gives its colour. The links come first as absolutely placed layers, so the nodes from
 * `renderNode` are painted over them and keep their touches.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { InRowLink } from './links/InRowLink';
import { EvenRowDownLink } from './links/EvenRowDownLink';
import { FirstRowLink } from './links/FirstRowLink';
import { LINK_STROKE_WIDTH } from './links/LinkDrawing';
import { OddRowDownLink } from './links/OddRowDownLink';
import { NODE_CENTRE_X, NODE_CENTRE_Y, ROW_HEIGHT } from './pathLayout';
import { linkColor, rowLinks, type LinkKind } from './rowLinks';
import type { PathEntry } from './splitLessonsDynamically';

/**
 * Keyed by the whole `LinkKind` union, so a new kind does not compile until it has a drawing here.
 */
const LINK_DRAWINGS: Record<LinkKind, ComponentType<{ color: string }>> = {
  firstRow: FirstRowLink,
  inRow: InRowLink,
  oddRowDown: OddRowDownLink,
  evenRowDown: EvenRowDownLink,
};

export interface PathRowProps {
  row: readonly PathEntry[];
  rowIndex: number;
  rowCount: number;
  isComplete: (lessonIndex: number) => boolean;
  renderNode: (entry: PathEntry) => React.JSX.Element;
}

/** One row of the zig-zag: even rows run left to right, odd rows right to left, links behind the nodes. */
export function PathRow({
  row,
  rowIndex,
  rowCount,
  isComplete,
  renderNode,
}: PathRowProps): React.JSX.Element {
  // Only the styling reverses an odd row: with lessons 1 and 2 in it, lesson 1 sits at the right
  // while the array order stays. The link layers are absolute, so the reversal does not mirror
  // them.
  return (
    <View testID={`path-row-${rowIndex}`} style={[styles.row, rowIndex % 2 === 1 && styles.reversed]}>
      {rowLinks(rowIndex, row, rowCount).map(({ kind, fromLessonIndex }) => {
        const Link = LINK_DRAWINGS[kind];
        return (
          <View
            key={kind}
            pointerEvents="none"
            style={kind === 'inRow' ? styles.inRowLayer : styles.downLayer}
          >
            <Link color={linkColor(isComplete(fromLessonIndex))} />
          </View>
        );
      })}
      {row.map((entry, place) => (
        <View key={String(place)}>{renderNode(entry)}</View>
      ))}
    </View>
  );
}

/**
 * With a centre at y 60, a down layer ends at 60 + 170 = 230, the circle centre of a row placed
 * directly below. The in-row layer starts at 60 - 3 = 57, which centres its 6-point stroke.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-between' },
  reversed: { flexDirection: 'row-reverse' },
  // Link layers run from the left node's centre to the right node's.
  downLayer: {
    position: 'absolute',
    left: NODE_CENTRE_X,
    right: NODE_CENTRE_X,
    top: NODE_CENTRE_Y,
    height: ROW_HEIGHT,
  },
  inRowLayer: {
    position: 'absolute',
    left: NODE_CENTRE_X,
    right: NODE_CENTRE_X,
    top: NODE_CENTRE_Y - LINK_STROKE_WIDTH / 2,
    height: LINK_STROKE_WIDTH,
  },
});
