/** What the device kind is decided from: the user agent and the screen size in CSS pixels. */
export interface DeviceInfo {
  readonly userAgent: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** The device info of the running web view. */
export function browserDeviceInfo(win: Window = window): DeviceInfo {
  return {
    userAgent: win.navigator.userAgent,
    screenWidth: win.screen.width,
    screenHeight: win.screen.height,
  };
}
