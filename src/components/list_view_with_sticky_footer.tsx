import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  children: React.ReactNode[];
  footer: React.ReactNode[];
  padding?: ViewStyle;
};

/** A scrolling column whose footer sits at the bottom of the screen until the content pushes it down. */
export function ListViewWithStickyFooter({ children, footer, padding }: Props) {
  return (
    <ScrollView
      testID="sticky-footer-list"
      style={padding}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
    >
      {children.map((child, index) => (
        <View key={index} style={styles.centred}>
          {child}
        </View>
      ))}
      <View style={styles.filler} testID="sticky-footer">
        {footer.map((item, index) => (
          <React.Fragment key={index}>{item}</React.Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The filler grows into the free height only, so it never adds space after long content.
  content: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  filler: { flexGrow: 1, justifyContent: 'flex-end' },
});
