/*
 * Builds the browser's own video element through createElement, inside a view that clips it, and
 * takes the props type of the phone form. Sound follows the controls: with controls off the
 * element is muted. An empty poster is passed as undefined, like a missing one.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PausedVideoProps } from './VideoView';

export type { PausedVideoProps } from './VideoView';

/** A <video> that never starts by itself, cropped to fill, with its poster. */
export function PausedVideo({ uri, poster, style, controls = false, testID }: PausedVideoProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        src: uri,
        poster: poster || undefined,
        controls,
        preload: 'metadata',
        playsInline: true,
        muted: !controls,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
