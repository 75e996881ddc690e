import { LaunchImages } from './launch_images';

/**
 * Every bundled picture of the app, by name. Screens take pictures from here, never `require()` a file
 * themselves, so each file is named once and a renamed or dropped picture fails in one place. The launch's
 * own pictures are named in launch_images.ts.
 */
export const AppImages = {
  ...LaunchImages,
  avatar: require('../../assets/svgs/avatar.svg') as number,
  bell: require('../../assets/svgs/bell.svg') as number,
  beneficiaries: require('../../assets/svgs/beneficiaries.svg') as number,
  circleWavyQuestion: require('../../assets/svgs/circle_wavy_question.svg') as number,
  device: require('../../assets/svgs/device.svg') as number,
  devices: require('../../assets/svgs/devices.svg') as number,
  download: require('../../assets/svgs/download.svg') as number,
  dropMoney: require('../../assets/svgs/drop_money.svg') as number,
  empty: require('../../assets/svgs/empty.svg') as number,
  emptyInbox: require('../../assets/svgs/empty_inbox.svg') as number,
  emptyReferrals: require('../../assets/svgs/empty_referrals.svg') as number,
  emptyUser: require('../../assets/svgs/empty_user.svg') as number,
  faceId: require('../../assets/svgs/face_id.svg') as number,
  failedDebitCharge: require('../../assets/svgs/failed_debit_charge.svg') as number,
  fees: require('../../assets/svgs/fees.svg') as number,
  flagNg: require('../../assets/svgs/flags/ng.svg') as number,
  flagUs: require('../../assets/svgs/flags/us.svg') as number,
  helpCenter: require('../../assets/svgs/help_center.svg') as number,
  hide: require('../../assets/svgs/hide.svg') as number,
  key: require('../../assets/svgs/key.svg') as number,
  limits: require('../../assets/svgs/limits.svg') as number,
  lock: require('../../assets/svgs/lock.svg') as number,
  lock3: require('../../assets/svgs/lock_3.svg') as number,
  locked: require('../../assets/svgs/locked.svg') as number,
  logout: require('../../assets/svgs/logout.svg') as number,
  logout2: require('../../assets/svgs/logout2.svg') as number,
  pinCode: require('../../assets/svgs/pin_code.svg') as number,
  receive: require('../../assets/svgs/receive.svg') as number,
  refer2: require('../../assets/svgs/refer2.svg') as number,
  removeDevice: require('../../assets/svgs/remove_device.svg') as number,
  rocket: require('../../assets/images/rocket.png') as number,
  searchUser: require('../../assets/svgs/search_user.svg') as number,
  send: require('../../assets/svgs/send.svg') as number,
  success: require('../../assets/svgs/success.svg') as number,
  users: require('../../assets/svgs/users.svg') as number,
};

/** The cut icon fonts (see app_icons.tsx). */
export const IconFonts = {
  material: require('../../assets/fonts/material_icons.ttf') as number,
  ionicons: require('../../assets/fonts/ionicons.ttf') as number,
  materialCommunity: require('../../assets/fonts/material_community_icons.ttf') as number,
};
