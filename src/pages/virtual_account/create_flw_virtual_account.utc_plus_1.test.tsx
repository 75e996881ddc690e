/**
 * UTC+1, east of UTC: the profile's birth date keeps its day here too.
 * @jest-environment ./test/time_zone.environment.js
 * @time-zone Etc/GMT-1
 */
import { screen } from '@testing-library/react-native';
import { freshDevice, signIn } from '../../../test/pin_code';
import { loadIconFonts, mountTestRoot, step } from '../../../test/root';
import { Navigate } from '../../navigation/navigate';
import { CreateFlwVirtualAccountPage } from './create_flw_virtual_account.page';

// Icon fonts load once, before the first case mounts the page.
beforeAll(loadIconFonts);

// In the third case the instant is 04:30 on the 15th in UTC and 05:30 at UTC+1, yet the 14th is
// expected: the day as written wins.
it.each([
  ['1990-05-14', '1990-05-14'],
  ['1990-05-14T00:00:00.000Z', '1990-05-14'],
  ['1990-05-14T23:30:00-05:00', '1990-05-14'],
])('a profile birth date %p shows as %p', async (dob, shown) => {
  // Proves the zone took effect: getTimezoneOffset is UTC minus local time in minutes, so UTC+1
  // reads -60.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
  await freshDevice();
  await signIn({ dob });
  await mountTestRoot({ CreateFlwVirtualAccountPage: { component: CreateFlwVirtualAccountPage } });
  await step(() => void Navigate.to('CreateFlwVirtualAccountPage', { currency: 'NGN' }));
  expect((await screen.findByTestId('flw-dob')).props.value).toBe(shown);
});
