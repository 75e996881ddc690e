/*
 * Draws the bottom-sheet route: the route's id is looked up in `ModalContent`, and the entry found
 * is shown in the standard or the tall frame above a barrier. The parts inside reach their sheet
 * through `useModalRoute`, so content can close it without being handed a callback. One animated
 * offset serves the slide-in, the drag and the spring back. The drag handlers travel by context to
 * the handle alone, which leaves touches on the content free for scrolling and pressing.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';
import { MaterialIcons } from './app_icons';
import { Theme } from '../constants/theme';
import { Navigate } from '../navigation/navigate';
import { AppText } from './app_text';
import { IconButton } from './icon_button';
import { ModalContent, ModalRouteScope, useModalRoute } from './modal_route';
import type { IconName } from './toast';
import { useEscapeKey } from './escape_key';
import type { RootParamList } from '../navigation/route_params';

export type SheetEntry = {
  content: React.ReactNode;
  /**
   * Drawn by the standard frame alone; a tall sheet's content brings its own heading, for which
   * `BsAppBar` is made.
   */
  title?: string;
  /** The tall stacked sheet (header with a handle, content fills the rest) instead of the standard frame. */
  advanced: boolean;
};

/** How far down a drag must go to close the sheet. */
const DRAG_CLOSE_DISTANCE = 80;

/**
 * Null outside a sheet, where a `BaseBottomSheet` still renders but its handle does not drag.
 */
const DragContext = createContext<GestureResponderHandlers | null>(null);

function DragHandle() {
  // The bar is a tenth of the window: 39 wide on a window of 390, and it follows a rotation or
  // resize.
  const { width } = useWindowDimensions();
  const handlers = useContext(DragContext);
  return (
    <View style={styles.handleArea} testID="sheet-handle" {...(handlers ?? {})}>
      <View style={[styles.handle, { width: width / 10 }]} />
    </View>
  );
}

type BaseBottomSheetProps = { title?: string; children: React.ReactNode; padding?: number };

/** The standard sheet frame: a drag handle, the title when given, then the content at its own height. */
export function BaseBottomSheet({ title, children, padding = 20 }: BaseBottomSheetProps) {
  // Only an undefined title drops the row; an empty string still renders it with its margin.
  return (
    <View style={[styles.frame, { padding }]} testID="base-bottom-sheet">
      <DragHandle />
      {title !== undefined ? (
        <AppText variant="title" weight="semibold" color="textStrong" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

function AdvancedFrame({ children }: { children: React.ReactNode }) {
  // The body stretches by flex, so this frame depends on the fixed height `SheetBody` sets for
  // advanced entries; without one it would have no room to fill.
  return (
    <View style={styles.advanced} testID="advanced-bottom-sheet">
      <View style={styles.strip} />
      <View style={styles.advancedBody}>
        <DragHandle />
        <View style={styles.fill}>{children}</View>
      </View>
    </View>
  );
}

function SheetBody({ entry }: { entry: SheetEntry }) {
  const sheet = useModalRoute();
  const { height } = useWindowDimensions();
  // Starts a full window height down. The sheet is at most that tall, so its first frame lies
  // wholly below the edge. A later change of `height` does not touch the value, since the ref
  // keeps the first one.
  const offset = useRef(new Animated.Value(height)).current;
  const nativeDriver = Platform.OS !== 'web';
  useEscapeKey(() => sheet?.close());

  // Neither dependency changes while the sheet is mounted, so the slide-in runs once and a
  // re-render does not pull a dragged sheet back up.
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [offset, nativeDriver]);

  // Memoised so that a re-render in the middle of a drag keeps the responder that is tracking it;
  // a new one would start with an empty gesture state.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // Takes a move that goes down by more than 4 and further down than sideways: 10 down and 3
        // across qualifies, 10 down and 12 across does not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // The sheet follows the finger downwards only: a drag to 30 above the start is clamped to
        // 0, so no gap opens under the sheet.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        // The limit itself does not close: 80 springs back to 0, 81 closes. The distance alone
        // counts, not the speed of the release.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) sheet?.close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }),
    [offset, sheet, nativeDriver],
  );

  // The barrier comes before the sheet so that the sheet is drawn over it and takes the touches on
  // its own area. An advanced sheet gets 92% of the window, 736 of 800; a standard one is as tall
  // as its content and scrolls once that exceeds the window.
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel="Close sheet"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => sheet?.close()}
      />
      <DragContext.Provider value={pan.panHandlers}>
        <Animated.View
          style={[
            { maxHeight: height, transform: [{ translateY: offset }] },
            entry.advanced ? { height: height * 0.92 } : null,
          ]}
        >
          {entry.advanced ? (
            <AdvancedFrame>{entry.content}</AdvancedFrame>
          ) : (
            <ScrollView bounces={false} style={{ maxHeight: height }} contentContainerStyle={styles.grow}>
              <BaseBottomSheet title={entry.title} padding={20}>
                {entry.content}
              </BaseBottomSheet>
            </ScrollView>
          )}
        </Animated.View>
      </DragContext.Provider>
    </View>
  );
}

function MissingContent() {
  const sheet = useModalRoute();
  // Closing is navigation, which must not happen during render, hence the effect. Without it an id
  // with no stored entry would leave an empty transparent route over the page.
  useEffect(() => {
    sheet?.close();
  }, [sheet]);
  return null;
}

/** The bottom-sheet route of the root stack (transparent modal). */
export function AppBottomSheet({ sheetId }: RootParamList['AppBottomSheet']) {
  // The entry is found by id because the route carries just the id, while content such as React
  // elements and callbacks stays in memory.
  const entry = ModalContent.get<SheetEntry>(sheetId);
  return <ModalRouteScope>{entry ? <SheetBody entry={entry} /> : <MissingContent />}</ModalRouteScope>;
}

/** A plain choice row; it leaves closing the sheet to its caller's action. */
export function BsOptionTile({
  onTap,
  icon,
  label,
}: {
  onTap: () => void;
  icon: React.ReactNode;
  label: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.option} onPress={onTap}>
      {icon}
      <AppText variant="subtitle" weight="semibold" color="textStrong">
        {label}
      </AppText>
    </Pressable>
  );
}

type BSTileProps = {
  title: string;
  /**
   * Put through `String()` when drawn, so numbers are accepted, but null would show as the word
   * "null".
   */
  subtitle: unknown;
  icon: IconName;
  onTap?: () => void;
  iconBackground?: string;
  iconColor?: string;
  testID?: string;
};

/** An action tile: a tap closes the sheet first, then runs `onTap`; without one the tile is dimmed. */
export function BSTile({
  title,
  subtitle,
  icon,
  onTap,
  iconBackground = Theme.colors.positive,
  iconColor = Theme.colors.onPrimary,
  testID,
}: BSTileProps) {
  const sheet = useModalRoute();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      style={[styles.tile, { opacity: onTap ? 1 : 0.45 }]}
      onPress={() => {
        // A falsy result from `close()` means this press did not close the sheet, and the action
        // is dropped with it; that keeps a quick second tap from running `onTap` twice. Closing
        // comes first so that an action which navigates or opens another sheet does not do so
        // beneath this one. With no sheet around the tile the action runs directly.
        if (sheet && !sheet.close()) return;
        onTap?.();
      }}
    >
      <View style={[styles.tileIcon, { backgroundColor: iconBackground }]}>
        <MaterialIcons name={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.fill}>
        <AppText variant="subtitle" weight="bold" color="textStrong">
          {title}
        </AppText>
        <AppText variant="caption" color="textMuted" style={styles.tileSubtitle}>
          {String(subtitle)}
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Theme.colors.textFaint} />
    </Pressable>
  );
}

/** The header of a tall sheet: a close button that closes the sheet showing it, and the centred title. */
export function BsAppBar({ title }: { title: string }) {
  // Outside a modal route there is no sheet to close, so the button leaves the current page with
  // null instead. The empty box at the right end is 44 wide like the button, which keeps the title
  // in the true centre.
  const sheet = useModalRoute();
  return (
    <View style={styles.appBar}>
      <IconButton
        testID="bs-app-bar-close"
        icon="close"
        label="Close"
        color={Theme.colors.text}
        box={44}
        onPress={() => (sheet ? sheet.close() : Navigate.back(null))}
      />
      <AppText variant="label" weight="semibold" color="textStrong" align="center" style={styles.fill}>
        {title}
      </AppText>
      <View style={styles.close} />
    </View>
  );
}

/**
 * `grow` keeps content shorter than its scroll area at the bottom, and the hidden overflow of
 * `advancedBody` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, justifyContent: 'flex-end' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: Theme.colors.scrim },
  frame: {
    backgroundColor: Theme.colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handleArea: { alignItems: 'center', paddingBottom: Theme.spacing.lg },
  handle: { height: 5, borderRadius: 3, backgroundColor: Theme.colors.border },
  title: { marginBottom: Theme.spacing.lg },
  advanced: { flex: 1 },
  strip: {
    height: 10,
    marginHorizontal: Theme.spacing.lg,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Theme.colors.surfaceTranslucent,
  },
  advancedBody: {
    flex: 1,
    paddingTop: Theme.spacing.md,
    backgroundColor: Theme.colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: Theme.spacing.md },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.md, gap: 14 },
  tileIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tileSubtitle: { marginTop: Theme.spacing.xxs },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: Theme.spacing.sm },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
