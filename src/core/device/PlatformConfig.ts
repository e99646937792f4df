/** Page settings for one kind of device: fills the page head once, at start-up. */
export interface PlatformConfig {
  apply(): void;
}
