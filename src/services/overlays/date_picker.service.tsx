import React from 'react';
import { openPlatformDatePicker } from '../../components/date_input';
import { DatePickerSheet } from '../../components/date_picker_sheet';
import type { DatePickRequest } from '../../utils/date_picker';
import { BottomSheetService } from './bottom_sheet.service';

let open = false;

/** Shows the date picker of `Utils.pickDate`: the platform's dialog where it has one, else the sheet. */
export const DatePickerService = {
  /** Resolves once the picker is shown; while one is up, another tap opens no second one. */
  async present(request: DatePickRequest): Promise<void> {
    if (open) return;
    open = true;
    const closed = () => {
      open = false;
    };
    try {
      if (openPlatformDatePicker(request, closed)) return;
      // Gone with its route, or with the whole root.
      void BottomSheetService.show(<DatePickerSheet request={request} onGone={closed} />).finally(closed);
    } catch (e) {
      closed();
      throw e;
    }
  },
};
