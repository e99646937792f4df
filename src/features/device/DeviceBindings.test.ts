/*
 * Exercises three plug-in wrappers against hand-made plug-ins instead of a device. The helper
 * platformWith builds a platform that hands out only the plug-ins a test supplies, and the wrapper
 * under test picks its own from there. The fakes either record their calls or answer at once
 * through the callbacks they receive, so results can be checked right after the call without
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DevicePlatform, DiagnosticPlugin } from '../../platform/device/DevicePlatform';
import { BackgroundModeJsImpl } from './BackgroundModeJsImpl';
import { BarcodeScannerJs } from './BarcodeScannerJs';
import { BarcodeScannerResult } from './BarcodeScannerResult';
import { DiagnosticAndroidImpl } from './DiagnosticAndroidImpl';

/**
 * Plug-ins are typed unknown so that a test can pass just the methods it needs; one left out reads
 * as undefined, the same as a bridge without it.
 */
function platformWith(plugins: Partial<Record<'diagnostic' | 'backgroundMode' | 'barcodeScanner', unknown>>) {
  return {
    addDocumentListener: () => ({ removeHandler: () => {} }),
    getDiagnostic: () => plugins.diagnostic,
    getSplashScreen: () => undefined,
    getBackgroundMode: () => plugins.backgroundMode,
    getBarcodeScanner: () => plugins.barcodeScanner,
    getDevice: () => undefined,
    getPlugin: () => undefined,
  } as unknown as DevicePlatform;
}

describe('DiagnosticAndroidImpl', () => {
  // Each row pairs group names with the flat permission list expected. One group may expand to
  // several permissions, a repeated group is not merged, and an empty list still leads to one
  // request.
  it.each([
    [['CONTACTS'], ['READ_CONTACTS', 'WRITE_CONTACTS', 'GET_ACCOUNTS']],
    [[], []],
    [
      ['CAMERA', 'CAMERA'],
      ['CAMERA', 'CAMERA'],
    ],
    [
      ['LOCATION', 'SENSORS'],
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'BODY_SENSORS'],
    ],
  ])('asks for %j as one request of %j', (groups, permissions) => {
    const request = vi.fn();
    new DiagnosticAndroidImpl(
      platformWith({ diagnostic: { requestRuntimePermissions: request } }),
    ).requestRuntimePermissions(groups);
    expect(request).toHaveBeenCalledTimes(1);
    // The third argument is the permission list; the success and error callbacks come before it.
    expect(request.mock.calls[0][2]).toEqual(permissions);
  });

  it('fails on a name that is no group, before asking', () => {
    const request = vi.fn();
    const diagnostic = new DiagnosticAndroidImpl(
      platformWith({ diagnostic: { requestRuntimePermissions: request } }),
    );
    expect(() => {
      // The valid group comes first to show that nothing is requested for it either: all names are
      // resolved before the plug-in is called. The lower-case name fails because lookup is
      // case-sensitive.
      diagnostic.requestRuntimePermissions(['CONTACTS', 'contacts']);
    }).toThrow('Enum constant undefined: contacts');
    expect(request).not.toHaveBeenCalled();
  });

  it('writes one console line per answered status and the error line on failure', () => {
    // This plug-in has no permissionStatus of its own, so the wrapper compares answers with its
    // default status names.
    const plugin: DiagnosticPlugin = {
      requestRuntimePermissions: (success, error) => {
        // Five statuses give four lines: RESTRICTED matches no known status and is skipped.
        success({ A: 'GRANTED', B: 'NOT_REQUESTED', C: 'DENIED_ONCE', D: 'DENIED_ALWAYS', E: 'RESTRICTED' });
        error('boom');
      },
    };
    const output = { log: vi.fn(), error: vi.fn() };
    // An empty request is enough, as the fake answers with its own statuses regardless of what was
    // asked.
    new DiagnosticAndroidImpl(platformWith({ diagnostic: plugin }), output).requestRuntimePermissions([]);
    expect(output.log.mock.calls.map((call): unknown => call[0])).toEqual([
      'Permission granted to use A',
      'Permission to use B has not been requested yet',
      'Permission denied to use C - ask again?',
      "Permission permanently denied to use D - guess we won't be using it then!",
    ]);
    expect(output.error).toHaveBeenCalledWith('The following error occurred: boom');
  });
});

describe('BackgroundModeJsImpl', () => {
  it('enables and disables only when the state differs', () => {
    // Shared by the fake's three functions, so a switch is visible to the next isEnabled call.
    let enabled = false;
    const plugin = {
      setDefaults: vi.fn(),
      isEnabled: () => enabled,
      enable: vi.fn(() => (enabled = true)),
      disable: vi.fn(() => (enabled = false)),
    };
    const mode = new BackgroundModeJsImpl(platformWith({ backgroundMode: plugin }));
    mode.enable();
    // By now isEnabled answers true, so this call must not reach the plug-in; the second disable
    // is the mirror case.
    mode.enable();
    mode.disable();
    mode.disable();
    mode.setDefaults();
    expect(plugin.enable).toHaveBeenCalledTimes(1);
    expect(plugin.disable).toHaveBeenCalledTimes(1);
    expect(plugin.setDefaults).toHaveBeenCalledWith({ silent: true });
  });
});

describe('BarcodeScannerJs', () => {
  it('reports a cancelled scan as a success and an error as a failure', () => {
    const answers: string[] = [];
    // Both outcomes are written as text into one list, which also checks their order and their
    // toString output.
    const callback = {
      onSuccess: (result: BarcodeScannerResult) => answers.push(result.toString()),
      onFailure: (error: { toString(): string }) => answers.push(error.toString()),
    };
    new BarcodeScannerJs(
      platformWith({
        barcodeScanner: {
          scan: (success: (r: unknown) => void) => {
            // The number 1 stands for a flag reported as 0/1; it must come out as the boolean
            // true.
            success({ text: '', format: '', cancelled: 1 });
          },
        },
      }),
    ).scan(callback);
    new BarcodeScannerJs(
      platformWith({
        barcodeScanner: {
          scan: (_s: unknown, error: (e: unknown) => void) => {
            // The bare string has to reach the caller wrapped in an error object.
            error('denied');
          },
        },
      }),
    ).scan(callback);
    expect(answers).toEqual([
      'BarcodeScannerResult{text=, format=, cancelled=true}',
      'BarcodeScannerError{error=denied}',
    ]);
    // Two separate objects with the same fields must be equal, which a comparison by reference
    // would deny.
    expect(
      BarcodeScannerResult.create('a', 'QR', false).equals(BarcodeScannerResult.create('a', 'QR', false)),
    ).toBe(true);
  });
});
