import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { HandlerRegistrationCollection } from '../../support/util/HandlerRegistrationCollection';
import { Composite } from '../../support/widget/Composite';
import type { Widget } from '../../support/widget/Widget';
import type { ViewProperty } from './ViewProperty';

/** What a view needs of its presenter. */
export interface ViewPresenter {
  onViewLoad(): void;
}

/**
 * Base of every screen view: a composite widget with its presenter, its view properties and the
 * registrations it made for its own widgets, which `detachView` removes. Subclasses pass their root
 * widget to the constructor and name the widget that the presenter sizes (`getScrollWidget`).
 */
export abstract class View<P extends ViewPresenter = ViewPresenter> extends Composite {
  private readonly registrations = new HandlerRegistrationCollection();
  private readonly viewProperties: ReadonlySet<ViewProperty>;
  private presenter: P | undefined;

  protected constructor(root: Widget, viewProperties: Iterable<ViewProperty> = []) {
    super(root);
    this.viewProperties = new Set(viewProperties);
  }

  /** Hook run last by `detachView`. */
  protected onDetachView(): void {
    // For subclasses.
  }

  /**
   * Removes every registration of the view, then runs `onDetachView`. (The widget toolkit's own
   * `detach` is taking the widget off the page, which is a different thing.)
   */
  detachView(): void {
    this.registrations.removeHandler();
    this.onDetachView();
  }

  /** A copy: changing it leaves the view's own set alone. */
  getViewProperties(): Set<ViewProperty> {
    return new Set(this.viewProperties);
  }

  /** The widget that `setWidth` and `setHeight` size. */
  abstract getScrollWidget(): Widget;

  /** Sizes the scroll widget: pixels, or a CSS length text as any widget takes. */
  override setHeight(height: number | string): void {
    this.getScrollWidget().setHeight(typeof height === 'number' ? String(height) + 'px' : height);
  }

  override setWidth(width: number | string): void {
    this.getScrollWidget().setWidth(typeof width === 'number' ? String(width) + 'px' : width);
  }

  setPresenter(presenter: P): void {
    this.presenter = presenter;
  }

  getPresenter(): P | undefined {
    return this.presenter;
  }

  /** Keeps a registration until `detachView`; answers it. */
  addRegistration<R extends HandlerRegistration>(registration: R): R {
    this.registrations.add(registration);
    return registration;
  }

  /** The widget toolkit's attach handlers run after this, so those the presenter adds here see this attach. */
  protected override onLoad(): void {
    this.presenter?.onViewLoad();
  }
}
