import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image as StaticImage,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle } from 'react-native-svg';
import { downloadFraction } from '../../../components/cached_image';
import { Theme } from '../../../constants/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLACEHOLDER = require('../../assets/images/example-bank-image.png') as number;

const RING = 14;
const STROKE = 2;

function ProgressRing({ fraction }: { fraction: number }) {
  const r = (RING - STROKE) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg
      width={RING}
      height={RING}
      testID="bank-logo-progress"
      accessibilityValue={{ now: Math.round(fraction * 100) }}
    >
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        stroke={Theme.colors.payByBankAccent}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        rotation={-90}
        origin={`${RING / 2}, ${RING / 2}`}
      />
    </Svg>
  );
}

type Props = { iconUrl: string | null; size: number; style?: StyleProp<ImageStyle>; testID?: string };

/** A bank's logo through the picture cache, with its download progress; the kit's bank picture without one. */
export function BankLogo({ iconUrl, size, style, testID }: Props) {
  const [load, setLoad] = useState<{ url: string | null; fraction: number | null; done: boolean }>({
    url: iconUrl,
    fraction: null,
    done: false,
  });
  const state = load.url === iconUrl ? load : { url: iconUrl, fraction: null, done: false };
  const box = [styles.box, { width: size, height: size }, style];
  if (iconUrl === null) {
    return (
      <StaticImage
        testID={testID ? `${testID}-placeholder` : 'bank-logo-placeholder'}
        source={PLACEHOLDER}
        style={[box, { tintColor: Theme.colors.text }]}
        resizeMode="contain"
      />
    );
  }
  return (
    <View style={box}>
      <Image
        testID={testID ?? 'bank-logo'}
        source={{ uri: iconUrl }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onProgress={(e) =>
          setLoad({ url: iconUrl, fraction: downloadFraction(e.loaded, e.total), done: false })
        }
        onLoad={() => setLoad({ url: iconUrl, fraction: null, done: true })}
        onError={() => setLoad({ url: iconUrl, fraction: null, done: true })}
      />
      {state.done ? null : (
        <View style={styles.centre} pointerEvents="none">
          {state.fraction === null ? (
            <ActivityIndicator size="small" color={Theme.colors.payByBankAccent} />
          ) : (
            <ProgressRing fraction={state.fraction} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
