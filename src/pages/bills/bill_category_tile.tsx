/*
 * Draws one bill category as an icon, a name and a chevron, and hands the whole category back when
 * pressed. It holds no state and does not decide where the tap leads.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { Theme } from '../../constants/theme';
import type { BillCategory } from '../../models/service_bill';
import { tileStyles } from '../../components/tile_styles';

type Props = { category: BillCategory; onTap: (category: BillCategory) => void };

/** One row of the bills menu; the whole row takes the tap. */
export function BillCategoryTile({ category, onTap }: Props) {
  // The cast on `category.icon` turns off the compile-time check of the glyph name, so a new
  // category needs a name that `MaterialIcons` really has. The test id comes from `type`, which
  // must therefore differ between the rows.
  return (
    <Pressable
      testID={`bill-category-${category.type}`}
      accessibilityRole="button"
      style={tileStyles.row}
      onPress={() => onTap(category)}
    >
      <View style={[tileStyles.pictureBox, styles.icon]}>
        <MaterialIcons
          name={category.icon as React.ComponentProps<typeof MaterialIcons>['name']}
          size={20}
          color={Theme.colors.onPrimary}
        />
      </View>
      <AppText variant="bodyLarge" weight="semibold" color="textStrong" style={styles.name}>
        {category.name}
      </AppText>
      <MaterialIcons name="chevron-right" size={24} color={Theme.colors.textFaint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { borderRadius: 12, backgroundColor: Theme.colors.positive },
  name: { flex: 1 },
});
