import { Image, ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

/** Builds what stands in for a network picture (while it loads, or when it fails). */
export type ImageBuilder = () => React.ReactNode;

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A disk-cached network picture with a stand-in while it loads and another
 * when it cannot be shown. An empty address fails at once.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  tintColor,
  placeholder,
  error,
  testID,
}: {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  tintColor?: string;
  placeholder?: ImageBuilder;
  error?: ImageBuilder;
  testID?: string;
}) {
  const address = uri ?? '';
  const [state, setState] = useState<{ address: string; phase: Phase }>({ address, phase: 'loading' });
  const phase: Phase = address === '' ? 'failed' : state.address === address ? state.phase : 'loading';

  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase === 'failed' ? (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-error` : undefined}>
          {error?.()}
        </View>
      ) : (
        <>
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            tintColor={tintColor}
            cachePolicy="disk"
            onLoad={() => setState({ address, phase: 'loaded' })}
            onError={() => setState({ address, phase: 'failed' })}
          />
          {phase === 'loading' ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {placeholder?.()}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
