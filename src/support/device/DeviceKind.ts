import { EnumConstant } from '../util/EnumConstant';
import type { DeviceInfo } from './DeviceInfo';

export type DeviceKindName = 'IOS_MOBILE' | 'IOS_TABLET' | 'ANDROID_MOBILE' | 'ANDROID_TABLET' | 'DESKTOP';

/** The kinds of device the page settings and gestures tell apart, in the order of their codes. */
export class DeviceKind extends EnumConstant<DeviceKindName> {
  static readonly IOS_MOBILE = new DeviceKind('IOS_MOBILE', 0, 'iosmobile');
  static readonly IOS_TABLET = new DeviceKind('IOS_TABLET', 1, 'iostablet');
  static readonly ANDROID_MOBILE = new DeviceKind('ANDROID_MOBILE', 2, 'androidmobile');
  static readonly ANDROID_TABLET = new DeviceKind('ANDROID_TABLET', 3, 'androidtablet');
  static readonly DESKTOP = new DeviceKind('DESKTOP', 4, 'desktop');

  private static readonly VALUES: readonly DeviceKind[] = Object.freeze([
    DeviceKind.IOS_MOBILE,
    DeviceKind.IOS_TABLET,
    DeviceKind.ANDROID_MOBILE,
    DeviceKind.ANDROID_TABLET,
    DeviceKind.DESKTOP,
  ]);

  /** Screens are measured at 160 CSS pixels to the inch; 6 inches and more is a tablet. */
  static readonly PIXELS_PER_INCH = 160;
  static readonly TABLET_MIN_DIAGONAL_INCHES = 6;

  private constructor(
    name: DeviceKindName,
    readonly code: number,
    readonly text: string,
  ) {
    super(name, code);
  }

  static values(): readonly DeviceKind[] {
    return DeviceKind.VALUES;
  }

  static override valueOf(name: string): DeviceKind {
    return EnumConstant.lookup(DeviceKind.VALUES, name);
  }

  /**
   * iPhone and iPod, then iPad, then anything naming Android or "mobile" (phone or tablet by the screen
   * diagonal), else desktop.
   */
  static detect(info: DeviceInfo): DeviceKind {
    const agent = info.userAgent.toLowerCase();
    if (agent.includes('iphone') || agent.includes('ipod')) return DeviceKind.IOS_MOBILE;
    if (agent.includes('ipad')) return DeviceKind.IOS_TABLET;
    if (agent.includes('android') || agent.includes('mobile')) {
      return DeviceKind.diagonalInches(info) < DeviceKind.TABLET_MIN_DIAGONAL_INCHES
        ? DeviceKind.ANDROID_MOBILE
        : DeviceKind.ANDROID_TABLET;
    }
    return DeviceKind.DESKTOP;
  }

  static diagonalInches(info: DeviceInfo): number {
    const w = info.screenWidth / DeviceKind.PIXELS_PER_INCH;
    const h = info.screenHeight / DeviceKind.PIXELS_PER_INCH;
    return Math.sqrt(w * w + h * h);
  }

  isIos(): boolean {
    return this === DeviceKind.IOS_MOBILE || this === DeviceKind.IOS_TABLET;
  }

  isAndroid(): boolean {
    return this === DeviceKind.ANDROID_MOBILE || this === DeviceKind.ANDROID_TABLET;
  }
}
