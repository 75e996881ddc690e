// The app-wide dialog and sheet, and the forced-update page: none is drawn by a launch that goes on to
// onboarding, so they load with the pages past it (or with the update page's own opening).
export { AppDialog } from '../../components/app_dialog';
export { AppBottomSheet } from '../../components/app_bottom_sheet';
export { AppUpdatePage } from '../../pages/app_update/app_update.page';
