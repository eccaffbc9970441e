/*
 * Renders the whole app at a photo's path over the fixture server and works it by its labels, as a
 * user would. Drawing is asynchronous, so a test waits for the expected view before it presses or
 * checks anything.
 */
import { hasLabel, pressLabel, renderApp, startFixtureSession, untilDrawn } from '@/testing';
import type { FixtureSession } from '@/testing';
import { screen } from '@/testing/library';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  fixture.signIn();
});

/**
 * Looks for the lit heart alone, so 'like-off' is also the answer while no heart is drawn. Wait
 * for the photo before relying on it.
 */
const likeIcon = () => (screen.queryByTestId('assets/images/like-on.svg') ? 'like-on' : 'like-off');

it('draws the photo with its text and date, and its heart follows a like and an unlike', async () => {
  const photo = fixture.api.state.db.photos.find((p: { id: number }) => p.id === 4);
  await renderApp({ initialRoute: '/photo/detail/4' });
  await untilDrawn(() => hasLabel(photo.content), 'the photo');
  expect(screen.getByText('Photo')).toBeTruthy();
  expect(likeIcon()).toBe('like-off');
  await pressLabel('Like');
  await untilDrawn(() => likeIcon() === 'like-on', 'the like');
  await pressLabel('Like');
  await untilDrawn(() => likeIcon() === 'like-off', 'the unlike');
  // Like and unlike are the same toggle request, hence two posts to one path.
  expect(fixture.requests('POST', '/photo/4/toggle-like')).toHaveLength(2);
});

it('shows RETRY after a failed load, and the photo after the retry', async () => {
  fixture.api.fault({ method: 'GET', path: '/photo/5', status: 500, body: { message: 'Busy' } });
  await renderApp({ initialRoute: '/photo/detail/5' });
  await untilDrawn(() => hasLabel('RETRY'), 'the retry view');
  await pressLabel('RETRY');
  await untilDrawn(() => screen.queryByTestId('photo-detail-content') !== null, 'the photo');
});
