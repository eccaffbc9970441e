import { locator } from '@/framework/locator';
import { connectApi } from '@/infrastructure/api/ApiPorts';
import { showAlert } from '@/with/ShowAlert';

import { AppService } from './AppService';
import { AuthService } from './AuthService';

/**
 * Connects the API layer to the app at start-up: the registered session's token and locale, the
 * app's alert for the server's messages, the refresh hub for the view counts of loaded videos, and
 * and the session's word on a token the server refused.
 * The session and the hub are looked up at each use, so a restart's new ones are the ones read.
 */
export function connectApiPorts(): void {
  connectApi({
    session: () => (locator.isRegistered(AuthService) ? AuthService.to() : null),
    // The request may be any screen's: the alert stays when the top screen closes itself.
    alert: (message) => showAlert(message, { owner: null }),
    videoViewCount: (id, hit) => {
      if (locator.isRegistered(AppService)) AppService.to().notifyUpdateVideoId(id, hit);
    },
    tokenRefused: (token) =>
      locator.isRegistered(AuthService)
        ? AuthService.to().tokenRefused(token)
        : Promise.resolve('kept'),
  });
}
