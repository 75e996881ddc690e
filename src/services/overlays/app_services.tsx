import React from 'react';
import { MaterialIcons } from '../../components/app_icons';
import { BsOptionTile } from '../../components/app_bottom_sheet';
import { useModalRoute } from '../../components/modal_route';
import { Theme } from '../../constants/theme';
import { MiscRepository } from '../../repositories/misc.repository';
import { AppUpdateService } from '../outside/app_update/app_update.service';
import { BottomSheetService } from './bottom_sheet.service';
import {
  FileUploadService,
  type SourceChooser,
  type UploadSourceKey,
  type UploadSourceOption,
} from '../flows/file_upload/file_upload.service';
import { setDatePickerPresenter } from '../../utils/date_picker';
import { setErrorToastPresenter } from '../../utils/toasts';
import { AlertService } from './alert.service';
import { DatePickerService } from './date_picker.service';
import { SnackBarService } from './snack_bar.service';

const sourceIcons: Record<UploadSourceOption['icon'], React.ComponentProps<typeof MaterialIcons>['name']> = {
  camera: 'photo-camera',
  image: 'image',
  folder: 'folder',
};

/** The rows of the upload choice sheet; a tap closes the sheet with the row's source. */
function UploadSourceSheet({ options }: { options: UploadSourceOption[] }) {
  const sheet = useModalRoute();
  return (
    <>
      {options.map((option) => (
        <BsOptionTile
          key={option.key}
          label={option.title}
          icon={<MaterialIcons name={sourceIcons[option.icon]} size={22} color={Theme.colors.textStrong} />}
          onTap={() => sheet?.close(option.key)}
        />
      ))}
    </>
  );
}

/** The standard sheet (no title) with one row per source; null when it is dismissed. */
export const chooseUploadSource: SourceChooser = (_context, options) =>
  BottomSheetService.show<UploadSourceKey>(<UploadSourceSheet options={options} />);

/**
 * Hands the services that have no screen of their own what they show or call: the upload request, the
 * upload choice sheet, the update snack bar, the date picker and the red error toast. Returns the undo,
 * which puts back what was there.
 */
export function installAppServices(): () => void {
  const before = {
    uploadRequest: FileUploadService.uploadRequest,
    chooseSource: FileUploadService.chooseSource,
    showSnackBar: AppUpdateService.showSnackBar,
  };
  // A fresh repository per upload, so each upload has its own HTTP client.
  FileUploadService.uploadRequest = (file) => new MiscRepository().upload(file);
  FileUploadService.chooseSource = chooseUploadSource;
  AppUpdateService.showSnackBar = (text, action) => SnackBarService.show(text, action);
  setDatePickerPresenter(DatePickerService.present);
  const alerts = new AlertService();
  const errorToastBefore = setErrorToastPresenter((message) => alerts.show(message, { success: false }));
  return () => {
    setErrorToastPresenter(errorToastBefore);
    setDatePickerPresenter(null);
    FileUploadService.uploadRequest = before.uploadRequest;
    FileUploadService.chooseSource = before.chooseSource;
    AppUpdateService.showSnackBar = before.showSnackBar;
  };
}
