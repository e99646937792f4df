import type { HandlerRegistration } from '../event/HandlerRegistration';

/** Runtime permission request of the diagnostic plug-in; statuses come back per permission name. */
export interface DiagnosticPlugin {
  requestRuntimePermissions(
    success: (statuses: Record<string, string>) => void,
    error: (error: unknown) => void,
    permissions: string[],
  ): void;
  /** The plug-in's status texts by meaning, when it publishes them. */
  readonly permissionStatus?: Partial<Record<PermissionStatusKey, string>>;
}

export type PermissionStatusKey = 'GRANTED' | 'NOT_REQUESTED' | 'DENIED_ONCE' | 'DENIED_ALWAYS';

export interface SplashScreenPlugin {
  hide(): void;
}

export interface BackgroundModePlugin {
  setDefaults(options: { silent: boolean }): void;
  enable(): void;
  disable(): void;
  isEnabled(): boolean;
}

export interface BarcodeScannerPlugin {
  scan(
    success: (result: { text?: string; format?: string; cancelled?: boolean | number }) => void,
    error: (error: unknown) => void,
  ): void;
}

export interface DeviceInfoPlugin {
  readonly uuid: string | null;
  readonly platform?: string;
}

/**
 * The phone's device bridge as the app sees it: its document events ("deviceready", "pause") and its
 * plug-ins. Each plug-in is looked up when asked for, since the bridge script loads beside the app and
 * may not have run yet; a missing plug-in answers undefined.
 */
export interface DevicePlatform {
  addDocumentListener(type: 'deviceready' | 'pause' | 'resume', listener: () => void): HandlerRegistration;
  getDiagnostic(): DiagnosticPlugin | undefined;
  getSplashScreen(): SplashScreenPlugin | undefined;
  getBackgroundMode(): BackgroundModePlugin | undefined;
  getBarcodeScanner(): BarcodeScannerPlugin | undefined;
  getDevice(): DeviceInfoPlugin | undefined;
  /** A plug-in that other features bind themselves (share, contacts, push): the bridge's global at that path. */
  getPlugin(path: readonly string[]): unknown;
}
