// Chromium's virtual WebAuthn authenticator, driven through the DevTools protocol: a platform
// authenticator (internal transport) that answers the browser's prompts at once, verifying the
// member or not as a journey sets it. Its credentials live as long as the browser; a journey
// that closes the browser carries them over to the next one, as a device keeps them.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

const getCredentials = (cdp: CDPSession, authenticatorId: string) =>
  cdp.send('WebAuthn.getCredentials', { authenticatorId });

/** A credential as the protocol gives and takes it (key material included). */
export type VirtualCredential = Awaited<ReturnType<typeof getCredentials>>['credentials'][number];

export interface VirtualAuthenticator {
  /** The credentials it holds now. */
  credentials(): Promise<VirtualCredential[]>;
  /** Puts credentials (of an earlier browser) into it. */
  add(credentials: readonly VirtualCredential[]): Promise<void>;
  /** Whether its user verification succeeds. */
  setUserVerified(verified: boolean): Promise<void>;
}

export async function addPlatformAuthenticator(
  context: BrowserContext,
  page: Page,
  { userVerification = true }: { userVerification?: boolean } = {},
): Promise<VirtualAuthenticator> {
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: userVerification,
      isUserVerified: userVerification,
      automaticPresenceSimulation: true,
    },
  });
  return {
    credentials: async () => (await getCredentials(cdp, authenticatorId)).credentials,
    add: async (credentials) => {
      for (const credential of credentials) {
        await cdp.send('WebAuthn.addCredential', { authenticatorId, credential });
      }
    },
    setUserVerified: async (isUserVerified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
  };
}
