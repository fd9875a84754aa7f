import type { SystemBarsStyle, SystemServices } from '../systemServices.types';

/** In-memory stand-in of the start-up platform services; it records every call in order. */
export class FakeSystemServices implements SystemServices {
  readonly calls: string[] = [];
  bars: SystemBarsStyle | undefined;
  /** The connection the check reports, or an error it fails with. */
  wifi: boolean | Error = false;
  identifier: string | null = 'TQ3A.230901.001';
  /** Set to hold the orientation lock until the promise settles. */
  orientationGate: Promise<void> | undefined;
  /** Set to hold the connectivity check until the promise settles. */
  networkGate: Promise<void> | undefined;

  async lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
    await this.orientationGate;
  }

  setSystemBars(style: SystemBarsStyle): void {
    this.calls.push('setSystemBars');
    this.bars = style;
  }

  async isWifi(): Promise<boolean> {
    this.calls.push('isWifi');
    await this.networkGate;
    if (this.wifi instanceof Error) throw this.wifi;
    return this.wifi;
  }

  async deviceIdentifier(): Promise<string | null> {
    this.calls.push('deviceIdentifier');
    return this.identifier;
  }

  reset(): void {
    this.calls.length = 0;
    this.bars = undefined;
    this.wifi = false;
    this.identifier = 'TQ3A.230901.001';
    this.orientationGate = undefined;
    this.networkGate = undefined;
  }
}

export const fakeSystemServices = new FakeSystemServices();
