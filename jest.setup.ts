import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { WAIT_TIMEOUT_MS } from './test/clock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// findBy and waitFor wait on a condition: a busy machine may take more than their default second.
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });

// A test that fakes the clock never hands it on to the next one.
afterEach(() => jest.useRealTimers());
