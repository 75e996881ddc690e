import React, { Suspense } from 'react';
import { View } from 'react-native';
import { Theme } from '../constants/theme';

/** A page whose code is fetched the first time it opens; `preload` fetches it ahead of that. */
export type LazyPage<Props extends object> = React.ComponentType<Props> & { preload(): Promise<void> };

/**
 * A page loaded when first opened: on the web its module is a bundle of its own (the bundler splits at
 * `import()`). Until it has arrived, a frame of the page's own background stands in, so nothing flashes.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
  background: string = Theme.colors.background,
): LazyPage<Props> {
  let loading: Promise<{ default: React.ComponentType<Props> }> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        // A failed fetch (a lost connection) is tried again by the next opening.
        loading = null;
        Page = React.lazy(fetchPage);
        throw error;
      },
    );
    return loading;
  };
  let Page = React.lazy(fetchPage);
  function LoadedPage(props: Props) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: background }} testID="page-loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadedPage, { preload: () => fetchPage().then(() => undefined) });
}
