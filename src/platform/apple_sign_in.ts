/*
 * Requests an Apple credential through a native plug-in, behind an interface that an in-memory
 * fake also implements. The native version checks platform and plug-in before calling, then maps
 * the reply to optional fields; failures reach the caller as rejections.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export type AppleScope = 'email' | 'fullName';

/** What the page relies on of an Apple credential. */
export interface AppleCredential {
  userIdentifier?: string;
  authorizationCode?: string;
}

/** Sign in with Apple; rejects when cancelled, failed or unavailable. */
export interface AppleSignIn {
  requestCredential(scopes: AppleScope[]): Promise<AppleCredential>;
}

interface ApplePlugin {
  authorize(o: { scopes: AppleScope[] }): Promise<{ user?: string | null; authorizationCode?: string | null }>;
}

const Native = registerPlugin<ApplePlugin>('AppleSignIn');

export class CapacitorAppleSignIn implements AppleSignIn {
  async requestCredential(scopes: AppleScope[]): Promise<AppleCredential> {
    if (!(Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('AppleSignIn'))) {
      throw new Error('Apple sign-in unavailable');
    }
    const r = await Native.authorize({ scopes });
    // The plug-in may answer null, which becomes undefined here; an empty string passes through
    // unchanged.
    return { userIdentifier: r.user ?? undefined, authorizationCode: r.authorizationCode ?? undefined };
  }
}

export class FakeAppleSignIn implements AppleSignIn {
  /**
   * An Error is thrown and a credential is returned, so requests are refused until this is
   * replaced.
   */
  credential: AppleCredential | Error = new Error('Apple sign-in unavailable');
  requests: AppleScope[][] = [];
  async requestCredential(scopes: AppleScope[]): Promise<AppleCredential> {
    this.requests.push(scopes);
    if (this.credential instanceof Error) throw this.credential;
    return this.credential;
  }
}
