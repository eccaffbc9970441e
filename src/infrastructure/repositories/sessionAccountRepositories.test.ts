/**
 * The session and account endpoints over real HTTP against the fixture server: each request goes
 * out with its method, path and keys, and each reply decodes into its typed reply.
 */
import { DoFindPassword } from '@/application/auth/commands/DoFindPassword';
import { DoGetGuestToken } from '@/application/auth/commands/DoGetGuestToken';
import { DoLogin } from '@/application/auth/commands/DoLogin';
import { DoMyModify } from '@/application/my/commands/DoMyModify';
import { DoQna } from '@/application/qna/commands/DoQna';
import { DoRegister } from '@/application/register/commands/DoRegister';
import { DecodeError } from '@/domain/entity/json';
import { User } from '@/domain/entity/User';
import { dialogs } from '@/framework/dialogs';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { startApiFixture, type ApiFixture } from '@/testing';

import { AuthRepository } from './AuthRepository';
import { CountryRepository } from './CountryRepository';
import { ManifestRepository } from './ManifestRepository';
import { MyRepository } from './MyRepository';
import { PageRepository } from './PageRepository';
import { QnaRepository } from './QnaRepository';
import { RegisterRepository } from './RegisterRepository';

// The session service pulls in native modules: jest runs their stand-ins.

let fixture: ApiFixture;

beforeAll(async () => {
  fixture = await startApiFixture();
});
afterAll(() => fixture.close());
// The tests below register, rename and delete users on one shared server. The reset restores the
// seeded member and frees the address that signUp uses by default.
beforeEach(() => fixture.reset());
afterEach(() => dialogs.closeAll());

/**
 * Builds a registration that the server accepts, so a test states only what it changes. The
 * overrides are spread last and therefore win over the defaults. The password and its confirmation
 * are separate fields: changing one alone makes the pair differ.
 */
const signUp = (o: Partial<ConstructorParameters<typeof DoRegister>[0]> = {}) =>
  new DoRegister({
    email: 'seoyeon@lumora.test',
    password: 'lumora12!',
    passwordConfirmation: 'lumora12!',
    name: '박서연',
    nickname: 'seoyeon',
    countryId: 1,
    tavrikAccount: '',
    ...o,
  });

describe('AuthRepository', () => {
  it('gets a guest token with the secret key, device key and push token', async () => {
    const command = new DoGetGuestToken({
      secretKey: fixture.secretKey,
      deviceName: '0b7e6a52-1f0a-4c3e-9a49-6f3f2b1d9c11',
      fcmToken: 'fcm-token',
    });
    const reply = await AuthRepository.instance().getGuestToken(command);
    expect(reply.plainTextToken).toEqual(expect.any(String));
    // The body is compared with the command's own map, which shows that the repository passes it
    // on without changing a value.
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/token',
      body: command.toMap(),
    });
    // The key names are written out because a comparison with toMap would follow a renamed key
    // without failing. The order is fixed as well.
    expect(Object.keys(fixture.lastRequest().body)).toEqual([
      'secret_key',
      'device_name',
      'fcm_token',
    ]);
  });

  it('gets a member token for the e-mail address and password', async () => {
    const member = fixture.member;
    const command = new DoLogin({
      email: member.email,
      password: member.password,
      deviceName: 'device-1',
    });
    const reply = await AuthRepository.instance().getUserToken(command);
    expect(reply.plainTextToken).toEqual(expect.any(String));
    // The command was built without a push token, and the key still goes out with null instead of
    // being left out.
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/user-token',
      body: {
        email: member.email,
        password: member.password,
        device_name: 'device-1',
        fcm_token: null,
      },
    });
  });

  it('fails a token reply without "data" with its message and shows no alert', async () => {
    // The status is 200, so the failure has to come from the body: without "data" there is no
    // token to read, and the reply's message becomes the error.
    fixture.fault({
      method: 'POST',
      path: '/token',
      status: 200,
      body: { message: 'Unknown secret key.' },
    });
    const error = await AuthRepository.instance()
      .getGuestToken(new DoGetGuestToken({ secretKey: 'wrong', deviceName: 'd' }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(String(error)).toBe('Unknown secret key.');
    // This failure stays silent, unlike a 422 refusal, which opens the alert. A caller that wants
    // the user to see it has to show the message itself.
    expect(dialogs.isOpen).toBe(false);
  });

  it('gives no token for an empty "data"', async () => {
    // Here "data" is present but empty, which is not an error: the call resolves and the token is
    // null. Callers must therefore check for null even after a successful reply.
    fixture.fault({
      method: 'POST',
      path: '/user-token',
      status: 200,
      body: { message: 'OK', data: {} },
    });
    const reply = await AuthRepository.instance().getUserToken(
      new DoLogin({ email: 'a@lumora.test', password: 'x', deviceName: 'd' }),
    );
    expect(reply.plainTextToken).toBeNull();
  });

  it('reads the signed-in user from GET /user/me', async () => {
    fixture.signIn();
    const reply = await AuthRepository.instance().me();
    expect(reply.data).toBeInstanceOf(User);
    expect(reply.data.id).toBe(fixture.member.id);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/user/me', query: {} });
  });

  // The fault fixes the reply so that both forms can be tried. A missing message becomes an empty
  // string, so the caller gets a string in either case.
  it.each([
    [{ message: 'Logged out.' }, 'Logged out.'],
    [{}, ''],
  ])('revokes the token with no body; a reply %j gives %p', async (body, text) => {
    fixture.signIn();
    fixture.fault({ method: 'POST', path: '/token/revoke', status: 200, body });
    expect(await AuthRepository.instance().revoke()).toBe(text);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/token/revoke',
      body: undefined,
    });
  });

  it('revokes the member token on the server', async () => {
    fixture.signIn();
    // No fault is set here, so the server's own handler answers. Only the type of the message is
    // checked, since its wording belongs to the server.
    expect(typeof (await AuthRepository.instance().revoke())).toBe('string');
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/token/revoke',
      status: 200,
    });
  });

  it('deletes the account with DELETE /unregister and neither query nor body', async () => {
    // Keeps the token that signIn returns, because the last check needs it after the account and
    // its session are gone.
    const token = fixture.signIn();
    await AuthRepository.instance().unregister();
    expect(fixture.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/unregister',
      query: {},
      body: undefined,
    });
    // A successful reply alone would not show that anything was deleted, so the store is checked
    // too: the user's row is gone and the token is no longer known. The next reset brings the
    // member back.
    expect(fixture.state.db.users.some((u: { id: number }) => u.id === fixture.member.id)).toBe(
      false,
    );
    expect(fixture.state.tokens.has(token)).toBe(false);
  });

  it.each([
    ['en_US', 'Sent'],
    ['ko_KR', '전송했습니다'],
  ])('asks for a password reset mail and returns the message in %s', async (locale, word) => {
    // The locale has to be set before the request, since the server words its message by the
    // language it is asked in.
    fixture.setLocale(locale);
    const message = await AuthRepository.instance().findPassword(
      new DoFindPassword(fixture.member.email),
    );
    expect(message).toContain(word);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/forgot-password',
      body: { email: fixture.member.email },
    });
  });

  it('refuses a reset for an unknown address with the alert and the server message', async () => {
    // The rejection is caught as a value because three things are checked after it: the error
    // type, the status and the open alert.
    const error = await AuthRepository.instance()
      .findPassword(new DoFindPassword('nobody@lumora.test'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(fixture.lastRequest().status).toBe(422);
    expect(dialogs.isOpen).toBe(true);
  });
});

describe('RegisterRepository', () => {
  it('registers with all ten keys, absent ones null, and decodes the bare reply', async () => {
    // The defaults leave out birth, gender and tel, so this command also shows how absent values
    // are sent.
    const command = signUp();
    await RegisterRepository.instance().register(command);
    const request = fixture.lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/register',
      query: {},
      body: command.toMap(),
    });
    // Absent details must arrive as explicit nulls. Comparing with toMap alone would also pass if
    // the command mapped them to something else.
    expect(request.body).toMatchObject({ birth: null, gender: null, tel: null });
    // The bare reply carries no user to check, so the new row is looked up in the store by its
    // address.
    expect(
      fixture.state.db.users.some((u: { email: string }) => u.email === 'seoyeon@lumora.test'),
    ).toBe(true);
  });

  it('lets the new member log in', async () => {
    // Fills in two of the details that are null in the test before, so a registration that carries
    // them is accepted as well.
    await RegisterRepository.instance().register(signUp({ birth: '2001-07-15', gender: 'female' }));
    // The address and password repeat the signUp defaults. The login works only if the server
    // stored exactly what was registered.
    const reply = await AuthRepository.instance().getUserToken(
      new DoLogin({ email: 'seoyeon@lumora.test', password: 'lumora12!', deviceName: 'd' }),
    );
    expect(reply.plainTextToken).toEqual(expect.any(String));
  });

  // Each row holds a function and not a finished command, because the table is built before
  // beforeAll has run and fixture.member does not exist yet. The weak password is set in both
  // fields, so that its rule is what refuses it and not a mismatch.
  it.each([
    [
      'a taken address',
      () => signUp({ email: fixture.member.email }),
      'The email has already been taken.',
    ],
    [
      'a weak password',
      () => signUp({ password: 'short', passwordConfirmation: 'short' }),
      'The password must',
    ],
    [
      'a confirmation that differs',
      () => signUp({ passwordConfirmation: 'lumora12?' }),
      'does not match',
    ],
    ['an unknown country', () => signUp({ countryId: 999 }), 'The selected country id is invalid.'],
  ])('is refused for %s with 422 and the field message', async (_case, make, text) => {
    const error = await RegisterRepository.instance()
      .register(make())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorResponse);
    // toContain is used because two of the expected texts are only fragments of the server's
    // message.
    expect(String(error)).toContain(text);
    expect(fixture.lastRequest().status).toBe(422);
  });
});

describe('ManifestRepository', () => {
  it('sends the version and "Android" and reads the top-level settings', async () => {
    // Only the version is passed in; the repository adds the os value itself.
    const reply = await ManifestRepository.instance().get('1.4.0');
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/manifest',
      query: { version: '1.4.0', os: 'Android' },
    });
    expect(Object.keys(fixture.lastRequest().query)).toEqual(['version', 'os']);
    // The settings are read from the reply itself and not from a "data" object, and all three must
    // be numbers.
    expect(reply.numberOfDiamondChanges).toEqual(expect.any(Number));
    expect(reply.rubyCountPerDiamond).toEqual(expect.any(Number));
    expect(reply.adVideoRewardAmount).toEqual(expect.any(Number));
  });

  it('fails to decode a reply without ruby_count_per_diamond, without an alert', async () => {
    // The other two settings are present and valid, so the missing ruby_count_per_diamond is what
    // the decoder refuses. There is no default for it.
    fixture.fault({
      method: 'GET',
      path: '/manifest',
      status: 200,
      body: { message: 'OK', number_of_diamond_changes: 3, ad_video_reward_amount: 5 },
    });
    await expect(ManifestRepository.instance().get('1.4.0')).rejects.toBeInstanceOf(DecodeError);
    expect(dialogs.isOpen).toBe(false);
  });
});

describe('MyRepository (profile)', () => {
  it('loads the profile from GET /my', async () => {
    fixture.signIn();
    const reply = await MyRepository.instance().about();
    expect(reply.data.email).toBe(fixture.member.email);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/my' });
  });

  it('saves the profile with the ten keys, keeping the password when the pair is null', async () => {
    fixture.signIn();
    // The password and its confirmation are not given, which leaves both null in the request. The
    // server must read that as "no change" and not as an empty password.
    const command = new DoMyModify({
      email: fixture.member.email,
      name: '이지은',
      nickname: 'jieun',
      birth: '1998-11-03',
      gender: 'female',
      countryId: 3,
    });
    await MyRepository.instance().modify(command);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/my',
      body: command.toMap(),
    });
    // Loads the profile again with a second request, so the values come from what the server
    // stored and not from the reply to the change.
    const profile = await MyRepository.instance().about();
    expect(profile.data).toMatchObject({ nickname: 'jieun', birth: '1998-11-03' });
    // The change sent countryId 3, and the profile returns the country as an object, so the id is
    // checked through its code. The country may be absent, hence the optional access.
    expect(profile.data.country?.iso2).toBe('JP');
    // Logging in with the old password is the proof that the null pair left it untouched.
    const login = await AuthRepository.instance().getUserToken(
      new DoLogin({
        email: fixture.member.email,
        password: fixture.member.password,
        deviceName: 'd',
      }),
    );
    expect(login.plainTextToken).toEqual(expect.any(String));
  });

  it('refuses a guest with 401', async () => {
    // No test code signs in here, so the request goes out as a guest. The 401 reaches the caller
    // as an ErrorResponse like any other refusal.
    await expect(MyRepository.instance().about()).rejects.toBeInstanceOf(ErrorResponse);
    expect(fixture.lastRequest().status).toBe(401);
  });
});

describe('CountryRepository', () => {
  it('lists every country in server order', async () => {
    const reply = await CountryRepository.instance().getList();
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/country', query: {} });
    // A lower bound is enough here, so countries can be added to the seed. The first entry is
    // fixed because the order is the server's, and its id 1 is the country that signUp uses.
    expect(reply.data.length).toBeGreaterThan(10);
    expect(reply.data[0]).toMatchObject({ id: 1, iso2: 'KR', nameKo: '대한민국' });
  });

  it('looks up the caller', async () => {
    const reply = await CountryRepository.instance().findMe();
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/find-me' });
    expect(reply.data).toMatchObject({ isoCode: 'KR', timezone: 'Asia/Seoul' });
  });
});

describe('PageRepository', () => {
  it('loads the pages without a query', async () => {
    const reply = await PageRepository.instance().get();
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/page', query: {} });
    // arrayContaining ignores the order and accepts further pages; only these three slugs have to
    // be there.
    expect(reply.data.map((p) => p.slug)).toEqual(
      expect.arrayContaining(['toc', 'privacy-policy', 'licence']),
    );
  });

  it('fails with the decode error when the reply has no "meta"', async () => {
    // The page list needs its "meta" even though it is loaded without a page number, so an empty
    // but otherwise valid reply is refused.
    fixture.fault({ method: 'GET', path: '/page', status: 200, body: { message: 'OK', data: [] } });
    await expect(PageRepository.instance().get()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('QnaRepository', () => {
  it('posts the inquiry and reads the bare reply message', async () => {
    // The inquiry is sent without signing in, so it has to work for guests. The address travels in
    // the body, not through a session.
    const reply = await QnaRepository.instance().store(
      new DoQna('fan@lumora.test', '투표 결과는 언제 나오나요?'),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/qna',
      body: { email: 'fan@lumora.test', content: '투표 결과는 언제 나오나요?' },
    });
    expect(reply.message).toEqual(expect.any(String));
  });

  it('gives no message for an empty reply', async () => {
    // An empty object still decodes, and the message is then null. This differs from revoke, which
    // turns a missing message into an empty string.
    fixture.fault({ method: 'POST', path: '/qna', status: 200, body: {} });
    expect(
      (await QnaRepository.instance().store(new DoQna('fan@lumora.test', 'Hi'))).message,
    ).toBeNull();
  });

  it('refuses an empty inquiry with 422', async () => {
    // The same inquiry is sent twice: the first assertion consumes the rejection to check its
    // type, and the second call catches it to read the text. The status below belongs to the
    // second request.
    await expect(
      QnaRepository.instance().store(new DoQna('fan@lumora.test', '')),
    ).rejects.toBeInstanceOf(ErrorResponse);
    expect(
      String(
        await QnaRepository.instance()
          .store(new DoQna('fan@lumora.test', ''))
          .catch((e) => e),
      ),
    ).toBe('The content field is required.');
    expect(fixture.lastRequest().status).toBe(422);
  });
});
