/**
 * The start-up wiring of the API layer's ports: the registered session's token and locale, the
 * app's alert, and the refresh hub for view counts. Every jest file runs with it (jest/connectApp.js).
 */
import { dialogs, overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { apiPorts } from '@/infrastructure/api/ApiPorts';

import { connectApiPorts } from './apiPorts';
import { AppService } from './AppService';
import { AuthService } from './AuthService';

// Connecting once is enough: the ports look up their services at each call, so the locator reset
// after each test does not disconnect them.
beforeAll(() => connectApiPorts());
afterEach(() => {
  dialogs.closeAll();
  locator.reset();
});

describe('the API ports after start-up', () => {
  it('read the session registered at the time of each request, and none before', () => {
    expect(apiPorts.session()).toBeNull();
    // Only the two fields set here exist on this object, which is why it needs the cast and is
    // registered under the service's class with `as`.
    const first = { accessToken: '1|guest', defaultLocale: 'en_US' } as unknown as AuthService;
    locator.put(first, { as: AuthService });
    expect(apiPorts.session()).toBe(first);
    locator.reset();
    // Registered without connecting the ports again; a session kept from the first lookup would
    // still give '1|guest'.
    const second = { accessToken: '2|member', defaultLocale: 'ko_KR' } as unknown as AuthService;
    locator.put(second, { as: AuthService });
    expect(apiPorts.session()?.accessToken).toBe('2|member');
  });

  it('show the server message in the app alert: "Notification", the message, one "OK"', () => {
    apiPorts.alert('Unauthenticated.');
    const entry = overlays.entries.find((e) => e.kind === 'dialog');
    const dialog = entry && entry.kind === 'dialog' ? entry.options : undefined;
    expect(dialog).toMatchObject({ title: 'Notification', content: 'Unauthenticated.' });
    expect(dialog?.actions?.map((a) => a.label)).toEqual(['OK']);
  });

  it('hand view counts to the refresh hub when it is registered, and need none', () => {
    // The locator was reset after the previous test, so no hub is registered yet and the count is
    // simply dropped.
    expect(() => apiPorts.videoViewCount(8, 3)).not.toThrow();
    const hub = locator.put(new AppService());
    // The mock replaces the hub's own work, so only the forwarded id and count are checked.
    const notify = jest.spyOn(hub, 'notifyUpdateVideoId').mockImplementation(() => {});
    apiPorts.videoViewCount(7, 1200);
    expect(notify).toHaveBeenCalledWith(7, 1200);
  });
});
