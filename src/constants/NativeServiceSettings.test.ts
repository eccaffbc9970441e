import { nativeServiceSettings } from './NativeServiceSettings';

const mockExtra: { current: Record<string, unknown> } = { current: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra.current };
    },
  },
}));

describe('the crash reporter’s traces sample rate', () => {
  it.each([
    ['the configuration’s rate', 0.25, 0.25],
    ['none at all', 0, 0],
    ['every transaction', 1, 1],
    ['the default without a setting', undefined, 0.1],
    ['the default for a rate above 1', 2, 0.1],
    ['the default for a negative rate', -0.5, 0.1],
    ['the default for a text', '0.5', 0.1],
    ['the default for NaN', Number.NaN, 0.1],
  ])('takes %s', (_what, value, rate) => {
    mockExtra.current = {
      crashReportDsn: 'https://key@example.org/1',
      crashReportTracesSampleRate: value,
    };
    expect(nativeServiceSettings().crashReportTracesSampleRate).toBe(rate);
  });
});
