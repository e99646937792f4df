/*
 * Renders one loaded coupon and handles the tap on its link. On each render the expiry is worked
 * out from the coupon's dates and compared with the current time, and the result decides between
 * the "until" footer, the expired notice and neither. Coupon fields are typed as unknown, so most
 * are tested before use and a part that fails its test is left out or emptied. Time, date
 * formatting and the opening of links come in through the services, which lets tests replace them.
 */
import { WebAddress } from '../../../support/http/WebAddress';
import { ContentMarkupRules } from '../../../support/html/ContentMarkupRules';
import { bundleReact, type ReactElementLike } from '../formKit/BundleReact';
import type { CouponServices } from './CouponHost';
import { couponExpiry, couponValidity, type CouponDates } from './CouponExpiry';
import { isWebAddress } from './SafeLink';

/**
 * Frozen because this one object is shared by each screen built here.
 */
export const COUPON_DEFAULT_TEXTS = Object.freeze({
  couponExpiredMessage: 'This coupon has expired',
  untilLabel: 'Until',
  moreInfoLink: 'More information',
});

export interface CouponItem extends CouponDates {
  readonly title?: unknown;
  readonly photo?: { readonly href?: unknown } | null;
  readonly price?: unknown;
  readonly description?: unknown;
  readonly url?: unknown;
}

export interface CouponScreenProps {
  /**
   * Read without a check in render and onMoreInfo, so the screen may be mounted only once a coupon
   * has loaded.
   */
  readonly content: CouponItem;
  readonly couponExpiredMessage?: string;
  readonly untilLabel?: string;
  readonly moreInfoLink?: string;
}

/**
 * A plain truth test would treat numbers and texts alike in the result but not in type: this one
 * also turns away objects and booleans. The text "0" passes, the number 0 and an empty text do
 * not.
 */
function shown(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

/** A configured text; unlike the shop screens, only an absent key takes the default. */
function configured(value: string | undefined, fallback: string): string {
  // An empty text is kept, since ?? replaces only undefined and null. An untilLabel of ""
  // therefore gives a footer of a space and the date.
  return value ?? fallback;
}

/** The coupon: picture header, price, description, further-information link and validity. */
export function createCouponScreen(services: CouponServices) {
  // Fetched when the factory is called, not on import, because the class below extends its
  // Component.
  const R = bundleReact();
  return class CouponScreen extends R.Component<CouponScreenProps, object> {
    onMoreInfo(event: { preventDefault(): void }): void {
      // Comes before the address check so that a refused address cannot make the page itself
      // navigate.
      event.preventDefault();
      const url = this.props.content.url;
      // Decides whether a tap opens anything; the href in render is decided separately by
      // WebAddress.isOpenable, so a change to the accepted addresses has to consider both.
      if (typeof url === 'string' && url !== '' && isWebAddress(url)) services.openExternal(url);
    }

    render(): ReactElementLike {
      const content = this.props.content;
      const expiry = couponExpiry(content);
      // No timer runs here: a coupon that expires while on display keeps its footer until the next
      // render.
      const validity = couponValidity(expiry, services.now());
      // Fetched on each render, even for a coupon without a date, so the host's global must exist
      // before the first one; the browser services throw without it.
      const i18n = services.qvx().i18n;
      const untilLabel = configured(this.props.untilLabel, COUPON_DEFAULT_TEXTS.untilLabel);
      // An empty picture means no background style at all. Otherwise JSON.stringify puts the
      // address in quotes, so a parenthesis in it does not end the url() early.
      const picture = typeof content.photo?.href === 'string' ? content.photo.href : '';
      // Anything but a text becomes empty, so the sanitiser is only ever handed a string.
      const description = typeof content.description === 'string' ? content.description : '';
      return R.createElement(
        'div',
        { className: 'container-fluid' },
        R.createElement(
          'div',
          { className: 'row' },
          R.createElement(
            'div',
            { className: 'panel panel-default', style: { marginBottom: '0px' } },
            R.createElement(
              'ul',
              { className: 'media-list' },
              R.createElement(
                'li',
                {
                  className: 'li media page-header',
                  style:
                    picture === '' ? undefined : { backgroundImage: 'url(' + JSON.stringify(picture) + ')' },
                },
                R.createElement(
                  'div',
                  { className: 'media-body' },
                  R.createElement('h4', { className: 'media-heading trm-sm' }, content.title),
                ),
              ),
            ),
            R.createElement(
              'div',
              { className: 'panel-body' },
              shown(content.price)
                ? R.createElement('h4', { className: 'text-center' }, content.price)
                : null,
              // The coupon's text is outside content: it is cleaned by the rules of all content markup.
              R.createElement('div', {
                dangerouslySetInnerHTML: { __html: ContentMarkupRules.sanitize(description) },
              }),
              R.createElement('br'),
              typeof content.url === 'string' && content.url !== ''
                ? R.createElement(
                    'div',
                    { className: 'text-center' },
                    R.createElement(
                      'a',
                      {
                        href: WebAddress.isOpenable(content.url) ? content.url : undefined,
                        // The arrow function keeps "this" bound to the component; passed on its
                        // own, onMoreInfo would lose its props.
                        onClick: (event: { preventDefault(): void }) => {
                          this.onMoreInfo(event);
                        },
                      },
                      configured(this.props.moreInfoLink, COUPON_DEFAULT_TEXTS.moreInfoLink),
                    ),
                  )
                : null,
            ),
            validity === 'valid' && expiry !== undefined
              ? R.createElement(
                  'div',
                  { className: 'panel-footer' },
                  R.createElement(
                    'h4',
                    { className: 'text-center' },
                    R.createElement(
                      'b',
                      null,
                      untilLabel +
                        ' ' +
                        String(i18n.DateTimeFormat.format(i18n.PredefinedFormat['DATE_SHORT'], expiry)),
                    ),
                  ),
                )
              : null,
          ),
          validity === 'expired'
            ? R.createElement(
                'div',
                { className: 'alert alert-danger text-center', role: 'alert' },
                R.createElement(
                  'p',
                  null,
                  configured(this.props.couponExpiredMessage, COUPON_DEFAULT_TEXTS.couponExpiredMessage),
                ),
              )
            : null,
        ),
      );
    }
  };
}
