import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

/** One player on screen, as the test sees it. */
export interface FakePlayer {
  /** The properties it was last drawn with. */
  props: VideoPlayerProps;
  /** Every seek asked of it, in order. */
  readonly seeks: number[];
  /** The clip's metadata arrives. */
  load(duration: number): void;
  /** Playback reaches the end. */
  end(): void;
}

export interface FakeVideo {
  /** Stands in for the layer's `VideoPlayer`. */
  VideoPlayer: (props: VideoPlayerProps) => React.JSX.Element;
  /** The players shown now, in the order they appeared. */
  players(): FakePlayer[];
}

/** Players driven by the test: nothing loads or ends unless the test says so. */
export function createFakeVideo(): FakeVideo {
  const shown = new Set<FakePlayer>();

  function VideoPlayer(props: VideoPlayerProps): React.JSX.Element {
    const [current] = useState(() => {
      const made: FakePlayer = {
        props,
        seeks: [],
        load: (duration) => made.props.onLoad?.({ duration }),
        end: () => made.props.onEnd?.(),
      };
      return made;
    });
    useImperativeHandle(props.ref, () => ({ seek: (seconds) => current.seeks.push(seconds) }), [current]);
    useEffect(() => {
      current.props = props;
    });
    useEffect(() => {
      shown.add(current);
      return () => {
        shown.delete(current);
      };
    }, [current]);
    return <View testID={props.testID ?? 'fake-video-player'} style={props.style} />;
  }

  return { VideoPlayer, players: () => [...shown] };
}
