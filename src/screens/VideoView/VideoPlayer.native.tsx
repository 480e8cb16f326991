import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { fullscreenOrientation } from './fullscreenOrientation';
import type { VideoPlayerProps, VideoPlayerModule } from './VideoPlayer.types';
import type { Twin } from '../../utils/twin';

/** The platform's player holds all it needs. */
export function prepareVideoPlayer(): void {}

/**
 * The platform's player with its own controls; an empty source plays nothing. One player for
 * the screen: a new video replaces its source. Full screen turns to landscape, and back to the
 * app's portrait when the phone is turned upright.
 */
export function VideoPlayer({ source, onFullscreenEnter, onFullscreenExit }: VideoPlayerProps) {
  const player = useVideoPlayer(null);
  useEffect(() => {
    let current = true;
    player.replaceAsync(source === '' ? null : source).then(
      () => {
        if (current && source !== '') player.play();
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [player, source]);
  return (
    <VideoView
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true, orientation: 'landscape', autoExitOnRotate: true }}
      onFullscreenEnter={() => {
        fullscreenOrientation.enter();
        onFullscreenEnter();
      }}
      onFullscreenExit={() => {
        fullscreenOrientation.exit();
        onFullscreenExit();
      }}
      style={styles.player}
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
});

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./VideoPlayer.native'), VideoPlayerModule>;
