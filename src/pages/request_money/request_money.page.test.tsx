import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signIn } from '../../../test/pin_code';
import { mountTestRoot, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { RequestMoneyPage } from './request_money.page';

setUpSandbox();

beforeEach(async () => {
  await mountTestRoot({ RequestMoneyPage: { component: RequestMoneyPage } });
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('RequestMoneyPage', () => {
  it('a clipboard that refuses the link is logged, and no toast claims it was copied', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    const lines: string[] = [];
    Logger.setSink((_level, line) => lines.push(line));
    await step(() => void Navigate.to('RequestMoneyPage'));
    await step(() => fireEvent.press(screen.getByTestId('payment-link')));
    await waitFor(() => expect(lines.join('\n')).toContain('The payment link could not be copied'));
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
