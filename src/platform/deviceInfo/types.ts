// What the app reads about itself and the device.
export interface DeviceInfo {
  /** The build number, as text. */
  getBuildNumber(): string;
  /** The readable version, such as 1.0.0. */
  getVersion(): string;
  /** The device language tag, such as en-US. */
  getDeviceLanguage(): string;
  /** The platform name sent in the `os` header. */
  getPlatform(): string;
  hasNotch(): boolean;
}
