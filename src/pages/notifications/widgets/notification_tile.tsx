/*
 * Draws a row of the notification list and the grey placeholder that stands in for it during
 * loading. Both use the shared tile styles and the same bell circle, so the layout stays put when
 * real rows replace the placeholders. The row keeps no state and reports a tap through its
 * callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';
import type { UserNotification } from '../../../models/user_notification';
import { Utils } from '../../../utils/utils';
import { AppImages } from '../../../constants/images';
import { tileStyles } from '../../../components/tile_styles';

/** One notification of the list: its title, the start of its text and its time; the whole row opens it. */
export function NotificationTile({
  notification,
  onTap,
}: {
  notification: UserNotification;
  onTap: () => void;
}) {
  // Null when the notification has no usable date; the time line is then left out. Only the time
  // is printed, because the list already groups its rows by day.
  const date = notification.createdAtDate;
  return (
    <Pressable
      testID={`notification-${notification.id ?? 'unknown'}`}
      accessibilityRole="button"
      style={tileStyles.datedRow}
      onPress={onTap}
    >
      <View style={styles.bell}>
        <Image source={AppImages.bell} style={styles.bellIcon} contentFit="contain" />
      </View>
      <View style={tileStyles.texts}>
        <AppText weight="bold" color="textStrong" numberOfLines={2}>
          {notification.title ?? ''}
        </AppText>
        <AppText color="textMuted" numberOfLines={1}>
          {notification.body ?? ''}
        </AppText>
        {date ? (
          <AppText variant="tiny" color="textFaint">
            {Utils.formatTime(date)}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A placeholder notification row while the list loads. */
export function NotificationLoadingWidget() {
  // The two bars stand for the title and the text, at 70% and 45% of the column's width. The bell
  // circle is drawn without its icon.
  return (
    <View style={tileStyles.datedRow} testID="notification-loading-row">
      <View style={styles.bell} />
      <View style={tileStyles.texts}>
        <View style={[styles.bar, { width: '70%' }]} />
        <View style={[styles.bar, { width: '45%' }]} />
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half of 44, which makes the bell's background a circle; the icon at 22 fills
 * half its width.
 */
const styles = StyleSheet.create({
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.colors.positiveSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellIcon: { width: 22, height: 22 },
  bar: { height: 8, borderRadius: 4, backgroundColor: Theme.colors.surfaceMuted },
});
