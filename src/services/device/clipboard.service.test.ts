/*
 * Checks whether copySecret empties the clipboard once its delay is over, when reading back gives
 * null and the decision rests on what the app last wrote. Writing, reading and the toast are
 * mocked, and a fake clock moves the time.
 */
import * as Clipboard from 'expo-clipboard';
import { advance, useFakeClock } from '../../../test/wait';
import { readClipboardQuietly } from './clipboard_read';
import { ClipboardService, SECRET_CLEAR_MS } from './clipboard.service';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
/**
 * Jest hoists mock factories and lets them use outer variables only when the name starts with
 * "mock". The service registers its listener once, so emptying this array between tests would lose
 * it.
 */
const mockPageCopyListeners: (() => void)[] = [];
jest.mock('./clipboard_read', () => ({
  readClipboardQuietly: jest.fn(),
  watchPageCopies: (listener: () => void) => mockPageCopyListeners.push(listener),
}));
jest.mock('../overlays/alert.service', () => ({
  AlertService: jest.fn().mockImplementation(() => ({ show: jest.fn() })),
}));

const written = jest.mocked(Clipboard.setStringAsync);
const PAN = '4111 2222 3333 4444';

// The browser without the read permission: the clipboard cannot be read back, only written.
describe('a copied card number, on a clipboard that cannot be read back', () => {
  const pageCopy = () => mockPageCopyListeners.forEach((listener) => listener());

  beforeEach(() => {
    useFakeClock();
    jest.mocked(readClipboardQuietly).mockResolvedValue(null);
  });
  afterEach(() => {
    // Runs before the real timers return, while clearTimeout still belongs to the fake clock.
    ClipboardService.cancelPendingClears();
    jest.useRealTimers();
  });

  it.each([
    ['nothing copied since: emptied after the minute', async () => {}, true],
    [
      'the app copied something else since: left',
      () => ClipboardService.copy('GB29 NWBK', 'Copied', jest.fn()),
      false,
    ],
    ['the user copied in the page since: left', async () => pageCopy(), false],
  ])('%s', async (_case, meanwhile, cleared) => {
    const onFailure = jest.fn();
    await ClipboardService.copySecret(PAN, onFailure);
    await meanwhile();
    // Forgets the writes made by the copies, so that only a clear is counted below.
    written.mockClear();
    // At 59,999 ms nothing may be written yet; one more millisecond completes the 60,000.
    await advance(SECRET_CLEAR_MS - 1);
    expect(written).not.toHaveBeenCalled();
    await advance(1);
    expect(written.mock.calls).toEqual(cleared ? [['']] : []);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
