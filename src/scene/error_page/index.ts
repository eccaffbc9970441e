import type { Screen } from '@/framework/screen';

import { NotFoundPage } from './ErrorPageScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const notFound: Screen = { page: NotFoundPage };
