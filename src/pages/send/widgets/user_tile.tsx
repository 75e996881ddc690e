/*
 * Draws a pressable row with an avatar on the left and two lines of text beside it. The avatar
 * gets the user's picture, a bundled image and the first letter of the name, if there is one. The
 * test id uses the tag, then the id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { CustomCircleAvatar } from '../../../components/custom_circle_avatar';
import { Theme } from '../../../constants/theme';
import type { User } from '../../../models/user';
import { AppImages } from '../../../constants/images';

/** One user row: avatar, short name and Kovtag. A user without a name goes by the tag. */
export function UserTile({ user, onTap }: { user: User; onTap: () => void }) {
  const name = user.name ? user.shortName : `@${user.tag ?? ''}`;
  return (
    <Pressable
      testID={`user-${user.tag ?? user.id ?? ''}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onTap}
    >
      <CustomCircleAvatar
        imageUrl={user.avatar}
        assetImage={AppImages.avatar}
        text={user.name ? user.name.charAt(0) : null}
        backgroundColor={Theme.colors.textStrong}
      />
      <View style={styles.texts}>
        <AppText variant="bodyLarge" weight="bold" color="textStrong">
          {name}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {`@${user.tag ?? ''}`}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.sm },
  texts: { flex: 1, marginLeft: Theme.spacing.md, gap: Theme.spacing.xxs },
});
