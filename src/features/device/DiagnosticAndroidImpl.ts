import { PermissionGroup } from '../../core/config/PermissionGroup';
import type { DevicePlatform, PermissionStatusKey } from '../../platform/device/DevicePlatform';

/** Where the permission results go: they are only shown, the app does not act on them. */
export interface PermissionConsole {
  log(line: string): void;
  error(line: string): void;
}

const DEFAULT_STATUS: Record<PermissionStatusKey, string> = {
  GRANTED: 'GRANTED',
  NOT_REQUESTED: 'NOT_REQUESTED',
  DENIED_ONCE: 'DENIED_ONCE',
  DENIED_ALWAYS: 'DENIED_ALWAYS',
};

/** Runtime permissions through the bridge's diagnostic plug-in. */
export class DiagnosticAndroidImpl {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly output: PermissionConsole = console,
  ) {}

  /**
   * Asks, in one request, for every permission of the named groups, in order. A name that is no
   * group fails before anything is asked.
   */
  requestRuntimePermissions(groupNames: readonly string[]): void {
    this.requestPermissions(PermissionGroup.permissionsOf(groupNames));
  }

  requestPermissions(permissions: string[]): void {
    const plugin = this.platform.getDiagnostic();
    if (plugin === undefined) throw new Error('Device bridge has no diagnostic plug-in');
    const status = { ...DEFAULT_STATUS, ...plugin.permissionStatus };
    plugin.requestRuntimePermissions(
      (statuses) => {
        for (const [name, value] of Object.entries(statuses)) {
          const line = DiagnosticAndroidImpl.describe(name, value, status);
          if (line !== undefined) this.output.log(line);
        }
      },
      (error) => {
        this.output.error('The following error occurred: ' + String(error));
      },
      permissions,
    );
  }

  private static describe(
    name: string,
    value: string,
    status: Record<PermissionStatusKey, string>,
  ): string | undefined {
    switch (value) {
      case status.GRANTED:
        return 'Permission granted to use ' + name;
      case status.NOT_REQUESTED:
        return 'Permission to use ' + name + ' has not been requested yet';
      case status.DENIED_ONCE:
        return 'Permission denied to use ' + name + ' - ask again?';
      case status.DENIED_ALWAYS:
        return 'Permission permanently denied to use ' + name + " - guess we won't be using it then!";
      default:
        return undefined;
    }
  }
}
