import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// The open layers that close on Escape, the newest last: only the one on top closes.
const layers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || layers.length === 0) return;
  event.preventDefault();
  layers[layers.length - 1].current();
}

/**
 * In a browser, Escape closes the top-most sheet or dialog the way a tap outside it would. Phones have
 * no such key (Android's back button is the navigator's). `onEscape` undefined: this layer stays open
 * on Escape but still covers those below it.
 */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  const handler = useRef<() => void>(() => {});
  handler.current = onEscape ?? (() => {});
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const layer = { current: () => handler.current() };
    layers.push(layer);
    if (layers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}
