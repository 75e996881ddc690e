import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { Theme } from '../../constants/theme';
import type { BillCategory } from '../../models/service_bill';

type Props = { category: BillCategory; onTap: (category: BillCategory) => void };

/** One row of the bills menu; the whole row takes the tap. */
export function BillCategoryTile({ category, onTap }: Props) {
  return (
    <Pressable
      testID={`bill-category-${category.type}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onTap(category)}
    >
      <View style={styles.icon}>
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.md },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: Theme.colors.positive,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Theme.spacing.md,
  },
  name: { flex: 1 },
});
