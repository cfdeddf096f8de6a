import type { ImageURISource } from 'react-native';

/** A funnel picture with its drawn size, so that a page can keep its aspect ratio before it loads. */
export type FunnelImage = ImageURISource & { width: number; height: number };

/** A funnel picture at the size the quiz's drawings are made at. */
export const funnelPicture = (uri: string): FunnelImage => ({ uri, width: 400, height: 320 });
