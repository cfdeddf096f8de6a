export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The largest rectangle of the source, centred, whose sides stand in the ratio of the output's:
 * for a square output the centred square on the shorter side.
 */
export function centredCropRect(
  sourceWidth: number,
  sourceHeight: number,
  outputWidth: number,
  outputHeight: number,
): CropRect {
  const ratio = outputWidth / outputHeight;
  const width = Math.min(sourceWidth, sourceHeight * ratio);
  const height = width / ratio;
  return { x: (sourceWidth - width) / 2, y: (sourceHeight - height) / 2, width, height };
}
