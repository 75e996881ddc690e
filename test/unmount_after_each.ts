import { cleanupAsync } from '@testing-library/react-native/pure';

/**
 * The screen a test drew is unmounted the moment the test ends, before anything else runs: an animation
 * frame or timer still due would otherwise update it outside act, after the test has passed. The library's
 * own clean-up (registered after this one) first waits a turn of the event loop, which lets them in.
 */
afterEach(() => cleanupAsync());
