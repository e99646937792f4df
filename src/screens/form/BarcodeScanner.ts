import type { BarcodeScannerCallback } from '../../features/device/BarcodeScannerJs';

/** The device bridge's barcode scanner, as the form's barcode fields use it (`BarcodeScannerJs`). */
export interface BarcodeScanner {
  scan(callback: BarcodeScannerCallback): void;
}
