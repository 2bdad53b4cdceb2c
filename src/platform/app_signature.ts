import { Capacitor, registerPlugin } from '@capacitor/core';
import { slot } from './slot';

/**
 * The app's signature for the phone's SMS retriever: the hash an incoming
 * one-time-code message must carry for the phone to hand it to the app.
 */
export interface AppSignatureProvider {
  getAppSignature(): Promise<string>;
}

interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ signature: string }>;
}

/** On Android: the app's own native plugin "SmsRetriever". */
export class NativeAppSignatureProvider implements AppSignatureProvider {
  private readonly plugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

  async getAppSignature(): Promise<string> {
    const { signature } = await this.plugin.getAppSignature();
    if (typeof signature !== 'string' || signature === '') {
      throw new Error('App signature not available');
    }
    return signature;
  }
}

/** In the browser no SMS retriever exists; a fixed signature stands in. */
export class FixedAppSignatureProvider implements AppSignatureProvider {
  constructor(private readonly signature: string | null = 'KorvaneWeb0') {}

  async getAppSignature(): Promise<string> {
    if (this.signature === null) throw new Error('App signature not available');
    return this.signature;
  }
}

export function createAppSignatureProvider(): AppSignatureProvider {
  return Capacitor.isNativePlatform()
    ? new NativeAppSignatureProvider()
    : new FixedAppSignatureProvider();
}

export const appSignature = slot<AppSignatureProvider>(() => createAppSignatureProvider());
