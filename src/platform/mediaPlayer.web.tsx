/*
 * Plays video and sound through the browser's own media elements, each wrapped in a View that
 * takes the caller's style. Loading and playback state stay with the browser, which reports them
 * through the element's events.
 */
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { LoopingSoundProps, PlayingVideoProps } from './mediaPlayer';

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };

export function PlayingVideo({
  uri,
  poster,
  style,
  onLoadStart,
  onReady,
  onError,
  testID,
}: PlayingVideoProps) {
  // The key makes React build a new element when `uri` changes, so nothing carries over from the
  // previous video.
  return (
    <View style={style} testID={testID}>
      <video
        key={uri}
        src={uri}
        poster={poster || undefined}
        controls
        autoPlay
        playsInline
        style={fill}
        onLoadStart={onLoadStart}
        onLoadedData={onReady}
        onError={onError}
      />
    </View>
  );
}

export function LoopingSound({ uri, style, testID }: LoopingSoundProps) {
  return (
    <View style={[{ justifyContent: 'center' }, style]} testID={testID}>
      <audio key={uri} src={uri} controls autoPlay loop style={{ width: '100%' }} />
    </View>
  );
}
