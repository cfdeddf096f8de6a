export const PHOTO_TILE_MAX_HEIGHT = 128;

/** A photo tile is square up to 128 px and 128 px high beyond; 128 px before it is first measured. */
export const photoTileHeight = (width: number | undefined): number =>
  width === undefined ? PHOTO_TILE_MAX_HEIGHT : Math.min(width, PHOTO_TILE_MAX_HEIGHT);
