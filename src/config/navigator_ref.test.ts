/*
 * Checks that the hand-written ref can stand in for React Navigation's own. One test compares the
 * two refs' keys; the other uses a ref before and after a container is put into `current`, with
 * the logger's sink collecting the lines.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { Logger } from '../utils/logger';
import { createNavigatorRef } from './navigator_ref';

describe('the navigator ref', () => {
  it('offers every method of the library’s own ref', () => {
    const ours = Object.keys(createNavigatorRef()).sort();
    expect(ours).toEqual(Object.keys(createNavigationContainerRef()).sort());
  });

  it('attaches a listener added before the container mounts, and logs other calls made before then', () => {
    const ref = createNavigatorRef<Record<string, undefined>>();
    const lines: string[] = [];
    Logger.setSink((level, line) => lines.push(`${level} ${line}`));
    try {
      const heard = jest.fn();
      ref.addListener('state', heard);
      expect(ref.isReady()).toBe(false);
      expect(ref.getRootState()).toBeUndefined();
      const added: [string, unknown][] = [];
      // Assigning runs the ref's setter, which hands the waiting listener over at once, so `added`
      // is filled before the next line.
      ref.current = {
        isReady: () => true,
        addListener: (event: string, cb: unknown) => added.push([event, cb]),
        getRootState: () => ({ index: 0 }),
      } as never;
      expect(added).toEqual([['state', heard]]);
      expect(ref.isReady()).toBe(true);
      expect(ref.getRootState()).toEqual({ index: 0 });
      // `isReady` answers false and `addListener` queues, both without logging.
      expect(lines).toEqual([expect.stringMatching(/^error navigator.getRootState: no navigator/)]);
    } finally {
      Logger.setSink(null);
    }
  });
});
