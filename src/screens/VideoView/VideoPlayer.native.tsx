import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer.types';

/** The platform's player with its own controls; an empty source plays nothing. */
export function VideoPlayer({ source, onFullscreenEnter, onFullscreenExit }: VideoPlayerProps) {
  const player = useVideoPlayer(source === '' ? null : source, (p) => p.play());
  return (
    <VideoView
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      style={styles.player}
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
});
