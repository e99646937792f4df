/*
 * Wraps the background-mode plug-in, which is looked up anew on every call and not kept. When the
 * bridge has none, each public method throws, including isEnabled, which does not answer false in
 * that case.
 */
import type { BackgroundModePlugin, DevicePlatform } from '../../platform/device/DevicePlatform';

/** Background mode through the bridge's plug-in; enable and disable only switch when needed. */
export class BackgroundModeJsImpl {
  constructor(private readonly platform: DevicePlatform) {}

  setDefaults(): void {
    this.plugin().setDefaults({ silent: true });
  }

  enable(): void {
    // The query and the switch go to the same plug-in object, found by one lookup.
    const plugin = this.plugin();
    if (!plugin.isEnabled()) plugin.enable();
  }

  disable(): void {
    const plugin = this.plugin();
    if (plugin.isEnabled()) plugin.disable();
  }

  isEnabled(): boolean {
    return this.plugin().isEnabled();
  }

  private plugin(): BackgroundModePlugin {
    const plugin = this.platform.getBackgroundMode();
    // Failing here spares the callers a check for undefined.
    if (plugin === undefined) throw new Error('Device bridge has no background-mode plug-in');
    return plugin;
  }
}
