// Fixed sizes of the lesson path, in layout points.
export const NODE_BOX_WIDTH = 150;
/** A row is one node box tall. */
export const ROW_HEIGHT = 170;
/** The room above the caption that the largest circle takes; smaller circles are centred in it. */
export const CIRCLE_AREA_HEIGHT = 120;
/** Where link drawings start and end: the centre of a node's circle. */
export const NODE_CENTRE_X = NODE_BOX_WIDTH / 2;
export const NODE_CENTRE_Y = CIRCLE_AREA_HEIGHT / 2;
export const PATH_MIN_WIDTH = 315;
export const PATH_MAX_WIDTH = 375;
export const HALO_SPREAD = 15;

export interface NodeSize {
  circle: number;
  check: number;
}

/** Odd lessons sit on the path as smaller stepping stones. */
export const nodeSize = (lessonIndex: number): NodeSize =>
  lessonIndex % 2 === 1 ? { circle: 90, check: 38 } : { circle: 120, check: 52 };
