import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

type OverlayEntry = { id: number; render: () => React.ReactNode };

let entries: OverlayEntry[] = [];
let nextId = 1;
let mounted = 0;
const listeners = new Set<() => void>();
/** Timed slots with an overlay up: clearing the overlays stops their timers too. */
const shownSlots = new Set<TimedOverlaySlot>();

function emit() {
  for (const l of Array.from(listeners)) l();
}

/** Overlays drawn above the navigator (top toasts and anything that is not a route). */
export const Overlay = {
  get isMounted(): boolean {
    return mounted > 0;
  },
  show(render: () => React.ReactNode): number {
    if (!mounted) throw new Error('The overlay host is not mounted: the app root has not started.');
    const id = nextId++;
    entries = [...entries, { id, render }];
    emit();
    return id;
  },
  hide(id: number): void {
    entries = entries.filter((e) => e.id !== id);
    emit();
  },
  clear(): void {
    for (const slot of Array.from(shownSlots)) slot.hide();
    entries = [];
    emit();
  },
};

/**
 * One overlay at a time that goes by itself after `durationMs`: showing a new one replaces the one still
 * up, and each keeps its own full duration. Toasts and snack bars each hold one.
 */
export class TimedOverlaySlot {
  private shown: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(private readonly durationMs: number) {}

  /** `render` gets a `hide` that closes this entry only if it is still the one shown. */
  show(render: (hide: () => void) => React.ReactNode): void {
    this.hide();
    let id = 0;
    const hideThis = () => {
      if (this.shown?.id === id) this.hide();
    };
    id = Overlay.show(() => render(hideThis));
    this.shown = { id, timer: setTimeout(hideThis, this.durationMs) };
    shownSlots.add(this);
  }

  hide(): void {
    if (!this.shown) return;
    clearTimeout(this.shown.timer);
    shownSlots.delete(this);
    Overlay.hide(this.shown.id);
    this.shown = null;
  }
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function OverlayHost({ children }: { children: React.ReactNode }) {
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  React.useEffect(() => {
    mounted++;
    return () => {
      mounted--;
      // With no host left nothing can draw an overlay: the ones up go, and their timers with them.
      if (mounted === 0) Overlay.clear();
    };
  }, []);
  return (
    <View style={styles.root}>
      {children}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {current.map((e) => (
          <React.Fragment key={e.id}>{e.render()}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
