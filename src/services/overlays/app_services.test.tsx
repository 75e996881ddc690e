/*
 * Runs the wired services end to end under a real navigator: error toast, upload sheet and update
 * snack bar. The root only counts itself as mounted; the wiring happens when ensureAppServices
 * loads the installer, and it is undone when the last root goes. Uploads go to a recording server,
 * so the tests can check which requests were made. Pickers and the update store are static fields
 * that the tests swap directly and put back afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../components/overlay_host';
import { RootNavigator } from '../../navigation/root_navigator';
import { loadIconFonts, stackNames, step, testRoutes } from '../../../test/root';
import { setUpRecordingServer } from '../../../test/recording_server';
import { Logger } from '../../utils/logger';
import { showErrorToast } from '../../utils/toasts';
import {
  AppUpdateService,
  noStoreUpdates,
  StoreUpdateClient,
} from '../outside/app_update/app_update.service';
import { ensureAppServices, useAppServices } from './app_services_loader';
import { devicePickers, FilePickers } from '../flows/file_upload/file_pickers';
import { FileUploadService } from '../flows/file_upload/file_upload.service';
import { SNACK_BAR_DURATION_MS } from './snack_bar.service';
import { nodeFetch } from '../../../test/http_files';

// The browser path reads the picked file from its uri, which the test server serves.
jest.mock('../../repositories/upload_file', () => jest.requireActual('../../repositories/upload_file.web'));

const server = setUpRecordingServer();

function Root() {
  useAppServices();
  return (
    <OverlayHost>
      <RootNavigator routes={testRoutes} initialRouteName="HomeTestPage" />
    </OverlayHost>
  );
}

/**
 * The page is awaited first because ensureAppServices does nothing until the root's effect has
 * run. The second wait covers the dynamic import, after which the presenters are in place.
 */
async function mountRoot() {
  const view = render(<Root />);
  await screen.findByTestId('home-test-page');
  // What the first page past the launch does as it loads.
  await act(() => ensureAppServices());
  return view;
}

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  Logger.setSink(() => {});
  // The picked file's uri is read through fetch, so it is replaced by a Node version that answers
  // as a JPEG.
  jest.spyOn(globalThis, 'fetch').mockImplementation((uri) => nodeFetch(String(uri), 'image/jpeg'));
});
// The pickers and the store are plain assignments, which restoreAllMocks does not undo, and the
// root's own undo does not cover them either.
afterEach(() => {
  Logger.setSink(null);
  FileUploadService.pickers = devicePickers;
  AppUpdateService.store = noStoreUpdates;
  jest.restoreAllMocks();
});

describe('the services wired by the root', () => {
  it("the app-wide error toast is the alert service's red toast", async () => {
    await mountRoot();
    // Fake timers start only after the mount, which waits on real asynchronous work.
    jest.useFakeTimers();
    try {
      act(() => showErrorToast('Date of birth is required'));
      expect(screen.getByText('Date of birth is required')).toBeTruthy();
      expect(screen.getByTestId('app-toast-icon-sentiment-very-dissatisfied')).toBeTruthy();
      // Runs the toast's closing timer before the real clock returns, so it is not left pending.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });

  it('the upload choice is a sheet of the given rows, and the chosen file goes to the file-upload service', async () => {
    await mountRoot();
    const pickImage = jest.fn(async () => ({
      uri: `${server.base}/device/id.jpg`,
      name: 'id.jpg',
      type: null,
    }));
    FileUploadService.pickers = { pickImage, pickDocument: jest.fn() } as FilePickers;
    server.replies['GET /device/id.jpg'] = { status: 200, body: 'JPEG' };
    server.replies['POST /files/upload'] = { status: 201, body: { _id: 'f9', name: 'id.jpg', url: 'u' } };

    // Starts as a settled promise so that the variable has a value before the callback below
    // assigns it.
    let picked: ReturnType<typeof FileUploadService.pickFileAndUpload> = Promise.resolve(null);
    // The callback stores the promise without returning it. It settles only after a row is tapped,
    // so waiting for it here would hang the test.
    await step(() => {
      picked = FileUploadService.pickFileAndUpload(null, { includeFileManager: true });
    });
    expect(stackNames()).toEqual(['HomeTestPage', 'AppBottomSheet']);
    expect(screen.getAllByText(/^(Camera|Gallery|File Manager)$/).map((t) => t.props.children)).toEqual([
      'Camera',
      'Gallery',
      'File Manager',
    ]);

    // The tap closes the sheet with the row's key; that key resolves the chooser and reaches
    // pickImage as 'gallery'.
    await step(() => fireEvent.press(screen.getByText('Gallery')));
    const record = await act(() => picked);
    expect(pickImage).toHaveBeenCalledWith('gallery');
    expect(stackNames()).toEqual(['HomeTestPage']);
    // The id comes from the server's _id, which shows that the reply was turned into a record.
    expect(record?.id).toBe('f9');
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toContain('POST /files/upload');
  });

  it('a dismissed upload sheet uploads nothing', async () => {
    await mountRoot();
    let picked: ReturnType<typeof FileUploadService.pickFileAndUpload> = Promise.resolve(null);
    await step(() => {
      picked = FileUploadService.pickFileAndUpload(null);
    });
    // Without includeFileManager the third row is left out.
    expect(screen.queryByText('File Manager')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(await act(() => picked)).toBeNull();
    // The list is empty, so mounting the root sends no request to this server either.
    expect(server.seen).toEqual([]);
  });

  it('a downloaded update shows the snack bar; "Reload" installs it and closes the bar', async () => {
    await mountRoot();
    const store: StoreUpdateClient = {
      checkForUpdate: async () => ({ updateAvailability: 2 }),
      startFlexibleUpdate: async () => 'success',
      completeFlexibleUpdate: jest.fn(async () => {}),
    };
    AppUpdateService.store = store;
    // The check runs through the fake store, and the bar appears through the showSnackBar that the
    // wiring put in place.
    await act(() => AppUpdateService.checkForUpdate());
    expect(screen.getByText('Kovira just downloaded an update.')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Reload')));
    expect(store.completeFlexibleUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('the snack bar goes by itself, and leaving the root puts the waiting services back', async () => {
    const view = await mountRoot();
    jest.useFakeTimers();
    try {
      // Calls the wired function directly, so no store is needed to get a bar on screen.
      act(() =>
        AppUpdateService.showSnackBar('Kovira just downloaded an update.', {
          label: 'Reload',
          onPress: () => {},
        }),
      );
      expect(screen.getByTestId('snack-bar')).toBeTruthy();
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // This was the only root, so its cleanup runs the undo and uploadRequest is again the function
    // from before the wiring, which rejects.
    view.unmount();
    await expect(FileUploadService.uploadRequest({ uri: 'x', name: null, type: null })).rejects.toThrow(
      /not available/,
    );
  });
});
