/** A file of its own: the 404 page must not have been loaded by another test. */
import { createElement } from 'react';

import { render, screen } from '@/testing/library';

import { AppRouter } from './AppRouter';

// Records when the 404 page's module is first evaluated (its load).
let mockLoaded = false;
jest.mock('@/scene/error_page/ErrorPageScene', () => {
  mockLoaded = true;
  return jest.requireActual('@/scene/error_page/ErrorPageScene');
});

it('draws the 404 page once it has loaded when it is pushed before (in place of a page that failed to load)', async () => {
  expect(mockLoaded).toBe(false);
  await render(createElement(AppRouter.unknownRoute.page));
  expect(await screen.findByTestId('error-page')).toBeTruthy();
});
