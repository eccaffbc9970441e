/** A file of its own: the 404 page must not have been loaded by another test. */
import { createElement } from 'react';

import { Routes } from '@/route/Routes';
import { render, screen } from '@/testing/library';

import { AppRouter } from './AppRouter';

it('draws the 404 page once it has loaded when it is pushed before (in place of a page that failed to load)', async () => {
  expect(Routes.notFound.loaded()).toBeNull();
  await render(createElement(AppRouter.unknownRoute.page));
  expect(await screen.findByTestId('error-page')).toBeTruthy();
});
