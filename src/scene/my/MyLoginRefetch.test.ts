/** My page's artists after a login: the login screen reloads them through the refresh hub. */
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { LoginBinding } from '@/scene/login/LoginBinding';
import { LoginController } from '@/scene/login/LoginController';
import { AppService } from '@/service/AppService';
import { page, settle, startSessionStack, until } from '@/testing';
import type { SessionStack } from '@/testing';

import { MyController } from './MyController';

describe('after a login', () => {
  let s: SessionStack;
  beforeAll(async () => {
    s = await startSessionStack();
  });
  afterAll(async () => {
    await s.close();
  });

  it('the login reloads My page through the refresh hub', async () => {
    await s.start([
      page('/'),
      page('/login', { binding: new LoginBinding(), fullscreenDialog: true, slideUp: true }),
    ]);
    // The hub goes in before the controller because MyController.onInit subscribes through
    // `AppService.registered()?.`, which skips the subscription silently when no hub is there.
    const hub = locator.put(new AppService());
    const my = locator.put(new MyController());
    await until(() => !my.isLoading);
    // The empty list here is what lets the three artists below stand as proof of the reload.
    expect(my.artists).toHaveLength(0);
    expect(hub.login.get('my')).toBe(my);
    void navigation.open(routeName('/login'), { paths: '/my' });
    const login = locator.find(LoginController);
    login.emailController.setText(s.fixture.member.email);
    login.passwordController.setText(s.fixture.member.password);
    await login.onPressedLogin();
    // fetchArtists returns before its reply arrives, so the list is polled rather than read right
    // after the login. Three artists are fewer than MY_ARTISTS_SHOWN (5), so the slice in
    // applyArtists drops none.
    await until(() => my.artists.length === 3);
    expect(my.artists.map((a) => a.id)).toEqual([1, 3, 28]);
    await settle(30);
    locator.delete(MyController);
    locator.delete(AppService);
  });
});
