// "Share" on the event detail, on phones: React Native's share sheet gets the event's name, dates
// and its link, in the form each platform shares.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { waitForScreen } from '../../testing/signedIn';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { setUpFakeService, settle } from '../../testing/harness';
import { GALA, openDetail, referenceNoon, replyBasics, replyDetail } from '../../testing/events';

const fake = setUpFakeService({ seed: { user_token: 'token-5', membership: 'Life' } });

/**
 * Both hooks run around each test: the stub reports a completed share unless a test replaces its
 * outcome before calling `pressShare`, and restoring it keeps one test's calls out of the next
 * one's count.
 */
let share: jest.SpyInstance;
beforeEach(() => {
  jest.setSystemTime(referenceNoon(2026, 5, 5));
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => share.mockRestore());

/**
 * Opens the gala's detail as the given platform and presses Share. The platform is replaced before
 * the screen opens and put back in `finally`, so a failed expectation can't leak it into later
 * tests. `settle` comes after the share call so that an alert caused by its outcome is there to be
 * checked.
 */
async function pressShare(os: 'ios' | 'android' = 'ios'): Promise<void> {
  replyBasics(fake);
  replyDetail(fake, GALA);
  const platform = jest.replaceProperty(Platform, 'OS', os);
  try {
    await openDetail(fake, 'Members Gala');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitForScreen(() => expect(share).toHaveBeenCalledTimes(1));
    await settle(fake);
  } finally {
    platform.restore();
  }
}

const TEXT = 'Members Gala, 06/08/2026 - 06/09/2026';
const LINK = 'vovedidivorod://events/101';

// React Native's `url` field is for iOS only, so on Android the link has to travel inside the
// message, on a line of its own.
test.each([
  // platform, what the share sheet gets
  ['ios', { title: 'Members Gala', message: TEXT, url: LINK }],
  ['android', { title: 'Members Gala', message: `${TEXT}\n${LINK}` }],
] as const)('on %s the share sheet gets the name, the dates and the link', async (os, content) => {
  await pressShare(os);
  expect(share).toHaveBeenCalledWith(content, {
    subject: 'Members Gala',
    dialogTitle: 'Members Gala',
  });
  expect(shownAlerts()).toEqual([]);
});

test('a share sheet closed without a choice says nothing', async () => {
  // Dismissing resolves rather than rejects, so it must not reach the failure alert.
  share.mockResolvedValue({ action: Share.dismissedAction });
  await pressShare();
  expect(shownAlerts()).toEqual([]);
});

test('a share sheet that cannot open shows the link to copy by hand', async () => {
  share.mockRejectedValue(new Error('no activity'));
  await pressShare();
  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  // The link is part of the alert because nothing was copied at this point.
  expect(lastAlert()).toMatchObject({
    title: 'Share',
    message: `The event could not be shared.\n${LINK}`,
  });
});
