// What the accessibility journeys share: one browser session per group of screens, signed in
// as a member when given, in the phone-sized window or another. The locators and form steps are
// in member.ts.
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, signIn, type Session, type Viewport } from './browser';

/** One browser session for a describe block, signed in as `memberId` when given, in `viewport`. */
export function sessionFor(memberId?: string, viewport?: Viewport): () => Page {
  let session: Session | undefined;
  before(async () => {
    session = await openApp(viewport);
    await session.page.getByText('Welcome').waitFor();
    if (memberId) {
      await signIn(session.page, memberId);
      await session.page.getByText('National Dashboard').waitFor();
    }
  });
  after(() => session?.close());
  return () => {
    if (!session) throw new Error('no session');
    return session.page;
  };
}
