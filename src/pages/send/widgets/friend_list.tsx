/*
 * Stacks one tile per user under a bold title, inside a single shadowed card and in the order
 * given. It keeps no state: a tile's press comes back through onTap with that tile's user. An
 * empty list still draws the title and the padded card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import type { User } from '../../../models/user';
import { UserTile } from './user_tile';

/** A titled card of users. */
export function FriendList({
  title,
  users,
  onTap,
  testID,
}: {
  title: string;
  users: User[];
  onTap: (user: User) => void;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <AppText variant="bodyLarge" weight="bold" color="textStrong">
        {title}
      </AppText>
      <View style={[AppConstants.shadowDecoration, styles.card]}>
        {users.map((user, index) => (
          <React.Fragment key={`${user.tag ?? ''}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <UserTile user={user} onTap={() => onTap(user)} />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * A divider goes before each row but the first, so three users get two hairlines and none touches
 * the card's edge.
 */
const styles = StyleSheet.create({
  column: { gap: Theme.spacing.md },
  card: { paddingHorizontal: Theme.spacing.lg, paddingVertical: Theme.spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 5, backgroundColor: Theme.colors.divider },
});
