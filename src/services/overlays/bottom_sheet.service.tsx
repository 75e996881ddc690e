import React from 'react';
import { BsAppBar, type SheetEntry } from '../../components/app_bottom_sheet';
import { ModalContent } from '../../components/modal_route';
import { Navigate } from '../../navigation/navigate';

function open<T>(entry: SheetEntry): Promise<T | null> {
  const id = ModalContent.add(entry);
  let opened: Promise<T | null>;
  try {
    opened = Navigate.to('AppBottomSheet', { sheetId: id });
  } catch (e) {
    ModalContent.remove(id);
    throw e;
  }
  return opened.finally(() => ModalContent.remove(id));
}

/** The app's bottom sheets: routes of the root stack, resolving with the value they are closed with. */
export const BottomSheetService = {
  /** The standard sheet: its height follows the content, up to the full screen. */
  show<T = unknown>(content: React.ReactNode, { title }: { title?: string } = {}): Promise<T | null> {
    return open<T>({ content, title, advanced: false });
  },

  /** The tall stacked sheet for long content (transaction details, account options). */
  showAdvanced<T = unknown>(content: React.ReactNode): Promise<T | null> {
    return open<T>({ content, advanced: true });
  },

  /** A tall sheet's header with a close button. */
  bsAppBar(title: string): React.ReactElement {
    return <BsAppBar title={title} />;
  },
};
