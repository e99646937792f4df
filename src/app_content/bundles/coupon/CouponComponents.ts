/*
 * Assembles the coupon bundle from the parts it is given. The screen classes are built once; each
 * call of the returned function then creates a store, wraps the main screen around it and, for a
 * shareable coupon, wraps a share button around the same store. That shared store is how the
 * button gets at the coupon the main screen displays.
 */
import type { ReactElementLike } from '../formKit/BundleReact';
import { mapDispatchToProps, mapStateToProps, reducer, type ContentStateValue } from './ContentState';
import type { CouponServices } from './CouponHost';
import { createCouponScreen, type CouponItem } from './CouponScreen';
import { createQVXScreen, type QVXScreenKit } from './QVXScreen';
import { ScreenWrapper, type StoreBinding } from './ScreenWrapper';
import { ShareButton } from './ShareButton';

/** What the entry module hands in: the kit, the store library and binding, and the page services. */
export interface CouponBundleParts {
  readonly kit: QVXScreenKit;
  readonly binding: StoreBinding;
  readonly createStore: (
    reducer: (state: ContentStateValue | undefined, action: { type: string }) => ContentStateValue,
  ) => unknown;
  readonly services: CouponServices;
}

interface ShareTarget {
  shareContent(address: unknown, image: unknown, title: unknown, description: unknown): void;
}

/** The bundle's `components`, over the given parts. */
export function couponComponents(parts: CouponBundleParts) {
  const CouponScreen = createCouponScreen(parts.services);
  const QVXScreen = createQVXScreen(parts.kit);
  return (
    screenObject: Readonly<Record<string, unknown>>,
  ): { mainScreen: ReactElementLike; topButton?: ReactElementLike } => {
    // Created per call, so a restarted screen begins in the loading state and not with the
    // previous coupon.
    const store = parts.createStore(reducer);
    const mainScreen = new ScreenWrapper(CouponScreen, screenObject, parts.binding, QVXScreen).wrapScreen(
      store,
      mapStateToProps,
      mapDispatchToProps,
    );
    // Only the boolean true adds the button; the text "true" or a missing key leaves topButton out
    // of the result.
    if (screenObject['facebookSharable'] !== true) return { mainScreen };
    // The handler is built from the state, so it sees the coupon only after a state change has
    // mapped it anew.
    const shareMapping = (state: ContentStateValue, own: { share?: ShareTarget }) => ({
      onClickHandler: () => {
        const content = state.content as CouponItem | undefined;
        // Nothing to share before the coupon has arrived.
        if (content === undefined || own.share === undefined) return;
        // Without a photo this is undefined, and the share call still goes ahead with the title
        // and description.
        const picture = content.photo?.href;
        own.share.shareContent(picture, picture, content.title, content.description);
      },
    });
    const topButton = new ScreenWrapper(ShareButton, screenObject, parts.binding, QVXScreen).wrapTopButton(
      store,
      shareMapping,
      () => ({}),
    );
    return { mainScreen, topButton };
  };
}
