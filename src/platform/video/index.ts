export { VideoPlayer } from './VideoPlayer';
export type { VideoLoadInfo, VideoPlayerHandle, VideoPlayerProps, VideoResizeMode } from './types';
