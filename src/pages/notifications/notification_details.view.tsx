/*
 * Rebuilds a notification from the JSON in its route params and lays it out as a scrolling page
 * under a fixed back row. The picture and the date are left out entirely when absent, while a
 * missing title or text is drawn as an empty string. Everything shown comes from the params, so
 * the page makes no request for the record and has no loading state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { notificationOf } from '../../navigation/route_records';
import { MaterialIcons } from '../../components/app_icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/app_text';
import { CachedImage } from '../../components/cached_image';
import { Theme } from '../../constants/theme';
import { useRouteClose } from '../../components/modal_route';
import { Utils } from '../../utils/utils';
import type { NotificationDetailsParams } from '../../navigation/route_params';

/** One notification in full: its picture, when it came, its title and its text. Nothing is sent back. */
export function NotificationDetailsView({ notification: json }: NotificationDetailsParams) {
  // Route params carry the plain JSON form, so the model is rebuilt here to get at getters such as
  // `createdAtDate`.
  const notification = notificationOf(json);
  const insets = useSafeAreaInsets();
  // Closing passes null: whoever opened the page gets no result from it.
  const close = useRouteClose();
  const date = notification.createdAtDate;
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="notification-details">
      <Pressable
        testID="notification-back"
        accessibilityRole="button"
        style={styles.back}
        onPress={() => close(null)}
      >
        <MaterialIcons name="arrow-back" size={22} color={Theme.colors.textStrong} />
        <AppText variant="subtitle" weight="semibold" color="textStrong">
          Go back
        </AppText>
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        {notification.image ? (
          <View style={styles.picture} testID="notification-image">
            <CachedImage url={notification.image} style={styles.fill} />
          </View>
        ) : null}
        {date ? (
          <AppText color="textMuted" testID="notification-date">
            {Utils.formatDateTime(date)}
          </AppText>
        ) : null}
        <AppText variant="title" weight="semibold" color="text">
          {notification.title ?? ''}
        </AppText>
        <AppText color="textStrong">{notification.body ?? ''}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * `fill` takes its size from `picture`, so the fixed height of 180 is what gives the image any
 * height at all. `overflow: 'hidden'` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
  back: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.sm, padding: Theme.spacing.lg },
  body: { paddingHorizontal: Theme.spacing.xl, gap: Theme.spacing.md, paddingBottom: Theme.spacing.xxl },
  picture: { height: 180, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
