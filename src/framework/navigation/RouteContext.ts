import { createContext } from 'react';

import type { RouteInstance } from './RouteInstance';

/** The route whose screen a view belongs to; null outside the navigator. */
export const RouteContext = createContext<RouteInstance | null>(null);
