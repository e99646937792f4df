import { HeadStyleInjector } from '../util/HeadStyleInjector';
import type { MapsApi, MapsMap, Marker, OverlayView } from '../../platform/maps/MapsApi';
import { Composite } from '../widget/Composite';
import { FlowPanel } from '../widget/FlowPanel';
import type { Widget } from '../widget/Widget';

const BUBBLE_CLASS = 'qvx-info-bubble';
const POINTER_CLASS = 'qvx-info-pointer';
// Layout only, plus look defaults of zero specificity that the theme's
// info-bubble-background and info-pointer rules override.
const STYLE =
  `.${BUBBLE_CLASS}{position:absolute;}` +
  `.${POINTER_CLASS}{position:absolute;top:100%;width:0;height:0;border-style:solid;border-width:10px 10px 0 10px;}` +
  `:where(.${BUBBLE_CLASS}){background:#fff;border-radius:6px;}` +
  `:where(.${POINTER_CLASS}){border-color:#fff transparent transparent transparent;}`;

/** Pixels between the bubble's bottom edge and the marker's point. */
const LIFT = 50;
const HALF_POINTER = 10;

let stylesInjected = false;

/** The info bubble: a custom overlay of the map, anchored above one marker at a time. */
export class InfoContainer extends Composite {
  private readonly bubble: FlowPanel;
  private readonly content = new FlowPanel();
  private readonly pointer = new FlowPanel();
  private overlayView: OverlayView | undefined;
  private anchor: Marker | undefined;

  constructor(private readonly api: MapsApi) {
    const bubble = new FlowPanel();
    super(bubble);
    this.bubble = bubble;
    InfoContainer.injectStylesOnce();
    bubble.addStyleName('info-bubble-background ' + BUBBLE_CLASS);
    this.pointer.addStyleName('info-pointer ' + POINTER_CLASS);
    bubble.add(this.content);
    bubble.add(this.pointer);
  }

  /** Makes the bubble an overlay of the map; it stays hidden until it is first shown. */
  addTo(map: MapsMap): void {
    const onAdd = (overlay: OverlayView): void => {
      this.onAdd(overlay);
    };
    const draw = (): void => {
      this.draw();
    };
    const onRemove = (): void => {
      this.onRemove();
    };
    const Overlay = class extends this.api.OverlayView {
      override onAdd(): void {
        onAdd(this);
      }
      override draw(): void {
        draw();
      }
      override onRemove(): void {
        onRemove();
      }
    };
    new Overlay().setMap(map);
    // A tap on the map itself closes the bubble.
    this.api.event.addListener(map, 'click', () => {
      this.hide();
    });
  }

  /** Hides the bubble until it is shown again. */
  hide(): void {
    this.anchor = undefined;
    this.content.clear();
    this.getElement().style.opacity = '0';
    this.getElement().style.visibility = 'hidden';
  }

  /** Shows the widget in the bubble, anchored above the marker. */
  show(widget: Widget, marker: Marker): void {
    this.content.clear();
    this.content.add(widget);
    this.anchor = marker;
    this.getElement().style.visibility = '';
    this.draw();
    this.getElement().style.opacity = '1';
  }

  getAnchor(): Marker | undefined {
    return this.anchor;
  }

  private onAdd(overlay: OverlayView): void {
    this.overlayView ??= overlay;
    this.overlayView.getPanes()?.overlayMouseTarget.appendChild(this.getElement());
    this.getElement().style.opacity = '0';
  }

  /** Centres the bubble over the anchor, its bottom edge 50 px above the marker's point. */
  private draw(): void {
    const position = this.anchor?.getPosition();
    if (this.overlayView === undefined || position === undefined || position === null) return;
    const pixel = this.overlayView.getProjection().fromLatLngToDivPixel(position);
    if (pixel === null) return;
    const element = this.bubble.getElement();
    const half = Math.floor(element.offsetWidth / 2);
    element.style.left = `${pixel.x - half}px`;
    element.style.top = `${pixel.y - element.offsetHeight - LIFT}px`;
    this.pointer.getElement().style.left = `${half - HALF_POINTER}px`;
  }

  private onRemove(): void {
    this.getElement().remove();
    this.removeFromParent();
  }

  private static injectStylesOnce(): void {
    if (stylesInjected) return;
    stylesInjected = true;
    HeadStyleInjector.injectCss(STYLE);
  }
}
