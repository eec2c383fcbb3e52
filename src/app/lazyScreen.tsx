// Screens whose code is loaded when they are first shown: in a browser each is a bundle of its
// own, fetched then, so that the app's first bundle (the splash and the sign-in screen) is
// smaller. Until the code is there the screen is blank.
//
// A failure inside such a screen never leaves the page blank:
// - code that did not load (a dropped connection; in a browser, a bundle that a newer release
//   has replaced, for which the page is loaded afresh once) shows `FAILURES.codeNotLoaded` with
//   "Try Again", which loads the code anew;
// - any other failure while it is drawn shows `FAILURES.screenFailed` with the screen's `exit`.
// Nothing stored is touched.
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { FailureBoundary } from '../components/FailureBoundary';
import { FailureNotice } from '../components/FailureNotice';
import { reloadForNewRelease } from '../platform/appCode';
import { FAILURES } from './failures';

/** The code of a lazily loaded screen did not load; `cause` is the loader's failure. */
class CodeNotLoaded extends Error {
  constructor(readonly cause: unknown) {
    super('The code of the screen did not load');
    this.name = 'CodeNotLoaded';
  }
}

/** The way out of a screen that failed while it was drawn. */
export interface FailureExit {
  label: string;
  go: () => void;
}

function CodeFailure({ failure, retry }: { failure: CodeNotLoaded; retry: () => void }) {
  useEffect(() => {
    reloadForNewRelease(failure.cause);
  }, [failure]);
  return (
    <FailureNotice
      message={FAILURES.codeNotLoaded}
      action={{ label: FAILURES.tryAgain, onPress: retry }}
    />
  );
}

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
  exit: FailureExit,
): ComponentType<P> {
  // a failed load stays failed in React's lazy component: "Try Again" makes a new one
  const lazyLoaded = () =>
    lazy(() =>
      load().catch((failure: unknown) => {
        throw new CodeNotLoaded(failure);
      }),
    ) as unknown as ComponentType<P>;
  let Loaded = lazyLoaded();

  function LazyScreen(props: P) {
    // each attempt draws the screen anew, from a fresh boundary
    const [attempt, setAttempt] = useState(0);
    return (
      <FailureBoundary
        key={attempt}
        fallback={(failure) =>
          failure instanceof CodeNotLoaded ? (
            <CodeFailure
              failure={failure}
              retry={() => {
                Loaded = lazyLoaded();
                setAttempt((n) => n + 1);
              }}
            />
          ) : (
            <FailureNotice
              message={FAILURES.screenFailed}
              action={{ label: exit.label, onPress: exit.go }}
            />
          )
        }
      >
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
