import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { hlsModule } from './loadHls';
import type { VideoPlayerProps, VideoPlayerModule } from './VideoPlayer.types';
import type { Twin } from '../../utils/twin';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Where the browser cannot play HLS itself, hls.js is fetched before a video is chosen. */
export function prepareVideoPlayer(): void {
  if (document.createElement('video').canPlayType(HLS_TYPE) === '') {
    hlsModule.preload().catch(() => undefined);
  }
}

/**
 * A `<video>` with the browser's controls. It plays HLS itself where the browser can, and
 * through hls.js where it cannot.
 */
export function VideoPlayer({
  source,
  title,
  lowest = false,
  onFullscreenEnter,
  onFullscreenExit,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const { width } = useWindowDimensions();

  // Handed over in the commit that brings the address, not after the next paint.
  useLayoutEffect(() => {
    const element = video.current;
    if (!element) return;
    let ended = false;
    let detach = () => {};
    const play = () => {
      // Refused autoplay leaves the controls to the viewer.
      element.play().catch(() => undefined);
    };
    if (source === '') {
      element.removeAttribute('src');
      element.load();
    } else if (element.canPlayType(HLS_TYPE) !== '') {
      element.src = source;
      play();
    } else {
      hlsModule.preload().then(
        ({ default: Hls }) => {
          if (ended || !Hls.isSupported()) return;
          // Levels run from the lowest bitrate up: the saver keeps to the first.
          const hls = new Hls(lowest ? { startLevel: 0 } : undefined);
          if (lowest) hls.autoLevelCapping = 0;
          hls.loadSource(source);
          hls.attachMedia(element);
          play();
          detach = () => hls.destroy();
        },
        () => undefined,
      );
    }
    return () => {
      ended = true;
      detach();
    };
  }, [source, lowest]);

  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement === video.current) onFullscreenEnter();
      else onFullscreenExit();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [onFullscreenEnter, onFullscreenExit]);

  // A raw element ignores React Native sizing: the view gives it its box.
  return (
    <View style={[styles.box, { height: (width * 9) / 16 }]}>
      {createElement('video', {
        ref: video,
        controls: true,
        playsInline: true,
        'aria-label': title,
        style: { width: '100%', height: '100%', backgroundColor: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000' },
});

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./VideoPlayer.web'), VideoPlayerModule>;
