import type { ComponentType } from 'react';

import type { BindingLike } from '@/framework/bindings';

/**
 * A page's view and the binding that registers its controllers when the route opens: what a screen
 * folder's `<X>Screen.ts` exports under the page's name in the route table.
 */
export interface Screen {
  page: ComponentType;
  binding?: BindingLike;
}
