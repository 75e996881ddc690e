import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppFont } from '../constants/colors';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

type Props = { message: string; success: boolean; icon?: IconName };

/** The top toast: green for success, red for failure, a large faint face (or the given icon) behind. */
export function Toast({ message, success, icon }: Props) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const slide = useRef(new Animated.Value(-160)).current;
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
        { top: top + 12, backgroundColor: success ? AppColors.toastSuccess : AppColors.toastFailure },
        { transform: [{ translateY: slide }] },
      ]}
    >
      <View style={styles.iconCorner} pointerEvents="none" testID={`app-toast-icon-${glyph}`}>
        <MaterialIcons name={glyph} size={96} color={faint} />
      </View>
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
    </Animated.View>
  );
}

const faint = 'rgba(255, 255, 255, 0.22)';

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 72,
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 18,
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.18)',
  },
  iconCorner: { position: 'absolute', top: -22, left: -18, transform: [{ rotate: '-24deg' }] },
  message: {
    color: AppColors.white,
    fontFamily: AppFont,
    fontWeight: '600',
    fontSize: 15,
    textAlign: 'center',
  },
});
