/*
 * Starts a scan and turns the plug-in's raw answer into a result or error object for the caller's
 * callback. A missing plug-in is reported through the same failure path, so scan itself does not
 * throw for it.
 */
import type { DevicePlatform } from '../../platform/device/DevicePlatform';
import { BarcodeScannerError } from './BarcodeScannerError';
import { BarcodeScannerResult } from './BarcodeScannerResult';

export interface BarcodeScannerCallback {
  /**
   * Also called for a cancelled scan, so check the result's cancelled flag before using its text.
   */
  onSuccess(result: BarcodeScannerResult): void;
  onFailure(error: BarcodeScannerError): void;
}

/** One scan with the bridge's barcode scanner. */
export class BarcodeScannerJs {
  constructor(private readonly platform: DevicePlatform) {}

  scan(callback: BarcodeScannerCallback): void {
    const plugin = this.platform.getBarcodeScanner();
    if (plugin === undefined) {
      // This failure arrives before scan returns, so the callback must be ready to run
      // synchronously.
      callback.onFailure(new BarcodeScannerError('Device bridge has no barcode scanner'));
      return;
    }
    plugin.scan(
      (result) => {
        // The plug-in reports the flag as 0/1 on some platforms.
        callback.onSuccess(
          BarcodeScannerResult.create(result.text, result.format, Boolean(result.cancelled)),
        );
      },
      (error) => {
        // The plug-in's value is wrapped unchanged, whatever its type.
        callback.onFailure(new BarcodeScannerError(error));
      },
    );
  }
}
