/*
 * Draws a banner that slides down from above the top edge when it mounts. The success flag picks
 * the background and, unless an icon is passed, the face drawn behind the text. There is no timer
 * or exit animation here, so the parent decides how long the toast stays.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

type Props = { message: string; success: boolean; icon?: IconName };

/** The top toast: green for success, red for failure, a large faint face (or the given icon) behind. */
export function Toast({ message, success, icon }: Props) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The ref keeps one animated value across renders; a fresh value each time would put the toast
  // back at -160, out of view.
  const slide = useRef(new Animated.Value(-160)).current;
  // Runs on mount only, since slide never changes: a new message given to a mounted toast appears
  // in place without a second slide.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);
  const glyph = icon ?? (success ? 'sentiment-very-satisfied' : 'sentiment-very-dissatisfied');
  return (
    <Animated.View
      testID="app-toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        { top: top + 12, backgroundColor: success ? Theme.colors.toastSuccess : Theme.colors.toastFailure },
        { transform: [{ translateY: slide }] },
      ]}
    >
      <View style={styles.iconCorner} pointerEvents="none" testID={`app-toast-icon-${glyph}`}>
        <MaterialIcons name={glyph} size={96} color={Theme.colors.toastGlyph} />
      </View>
      <AppText variant="bodyLarge" weight="semibold" color="onPrimary" align="center" numberOfLines={2}>
        {message}
      </AppText>
    </Animated.View>
  );
}

/**
 * The 96-point glyph is absolutely placed, so it adds no height, and overflow hidden cuts off what
 * its negative offsets push outside.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 72,
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: Theme.spacing.xxl,
    paddingVertical: 18,
    boxShadow: `0px 6px 16px ${Theme.colors.shadowRaised}`,
  },
  iconCorner: { position: 'absolute', top: -22, left: -18, transform: [{ rotate: '-24deg' }] },
});
