import type { Screen } from '@/framework/screen';

import { NotFoundPage } from './ErrorPageScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const notFound: Screen = { page: NotFoundPage };
