import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { VideoPlayerProps, VideoResizeMode } from './types';

// The element fits its picture with CSS object-fit, which view styles do not name.
type VideoElementStyle = ViewStyle & { objectFit?: VideoResizeMode };

interface VideoElementProps {
  ref: Ref<HTMLVideoElement>;
  src: string;
  controls: boolean;
  muted: boolean;
  loop: boolean;
  playsInline: boolean;
  preload: 'none' | 'metadata' | 'auto';
  onLoadedMetadata: () => void;
  onEnded: () => void;
  style: StyleProp<VideoElementStyle>;
  testID?: string;
}

/** The <video> element, with view styles turned into the element's own. */
function VideoElement(props: VideoElementProps): React.JSX.Element {
  return unstable_createElement('video', props);
}

/** On the web a player is a <video> element, styled like any view. */
export function VideoPlayer({
  source,
  paused = false,
  muted = false,
  controls = false,
  repeat = false,
  resizeMode = 'contain',
  onLoad,
  onEnd,
  style,
  testID,
  ref,
}: VideoPlayerProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      if (!video.paused) video.pause();
      return;
    }
    // Older engines return nothing; a refused autoplay leaves the clip paused, and the controls (where
    // shown) let the user start it.
    Promise.resolve(video.play()).catch(() => undefined);
  }, [paused, source]);

  return (
    <VideoElement
      ref={element}
      src={source}
      controls={controls}
      muted={muted}
      loop={repeat}
      playsInline
      preload="metadata"
      onLoadedMetadata={() => onLoad?.({ duration: element.current?.duration ?? Number.NaN })}
      onEnded={() => onEnd?.()}
      style={[styles.fill, { objectFit: resizeMode }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
