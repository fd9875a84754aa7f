/** How the system bars should look (applied on Android). */
export interface SystemBarsStyle {
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIcons: 'dark' | 'light';
  statusBarColor: string;
  statusBarIcons: 'dark' | 'light';
}

/** The platform services start-up uses. */
export interface SystemServices {
  /** Allows portrait-up only. */
  lockPortraitUp(): Promise<void>;
  setSystemBars(style: SystemBarsStyle): void;
  /** One check of the current connection: true when it is Wi-Fi. */
  isWifi(): Promise<boolean>;
  /** Android: the system build's identifier (Build.ID); iOS: the identifier for vendor; null when absent. */
  deviceIdentifier(): Promise<string | null>;
}
