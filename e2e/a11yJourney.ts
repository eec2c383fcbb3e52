// What the accessibility journeys share: one browser session per group of screens, signed in
// as a member when given. The locators and form steps are in member.ts.
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, signIn, type Session } from './browser';

/** One browser session for a describe block, signed in as `memberId` when given. */
export function sessionFor(memberId?: string): () => Page {
  let session: Session | undefined;
  before(async () => {
    session = await openApp();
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
