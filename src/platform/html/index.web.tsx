// The web's HTML view as the screens take it: its code (the view of htmlView.web.tsx, its
// sanitiser and its style sheet reader) is loaded when a view is first shown, a bundle of its
// own that the sign-in page does not wait for. Until the code is there the view is blank.
import { lazy, Suspense } from 'react';

import type { HtmlViewComponent } from './types';

export type { HtmlViewProps } from './types';

const Loaded = lazy(() => import('./htmlView.web').then(({ HtmlView }) => ({ default: HtmlView })));

export const HtmlView: HtmlViewComponent = (props) => (
  <Suspense fallback={null}>
    <Loaded {...props} />
  </Suspense>
);
