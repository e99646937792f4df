/*
 * Composes two cropped pictures side by side on one canvas and lets the user replace, filter and
 * save them. A finished crop arrives as a capture event, is loaded through a temporary image
 * element, painted into its half and handed to the colour filter as a snapshot. The selected side
 * is the shared state: it decides where the menu's picture and filter buttons act, and
 * `selectSide` keeps buttons, panels and timer in step with it. Attaching the view sizes the
 * canvas in a deferred task, and detaching it ends the selection, the dialog and open picks.
 */
import { View, type ViewPresenter } from '../../core/mvp/View';
import { Logger } from '../../platform/logging/Logger';
import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import { HandlerRegistrationCollection } from '../../support/util/HandlerRegistrationCollection';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Panel } from '../../support/widget/Panel';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';
import type { Camera } from './Camera';
import { CanvasWidget } from './CanvasWidget';
import { ColorFilter } from './ColorFilter';
import { DualPictureMenuUI } from './DualPictureMenuUI';
import type { Filter } from './Filter';
import { FilterModal } from './FilterModal';
import type { IFilterMenuHandler } from './IFilterMenuHandler';
import type { PictureCaptureEvent } from './PictureCaptureEvent';
import { PictureImage } from './PictureImage';
import { PicturePanel } from './PicturePanel';
import { PicturePanelMode } from './PicturePanelMode';
import { PictureSide } from './PictureSide';

/** What the composer's view asks of its presenter. */
export interface DualPictureViewPresenter extends ViewPresenter {
  saveCanvas(canvas: HTMLCanvasElement): void;
}

/** What the view draws with: the canvas context's drawing and pixel operations. */
export type DrawingContext = Pick<CanvasRenderingContext2D, 'drawImage' | 'getImageData' | 'putImageData'>;

/**
 * The two-photo composer: one canvas whose halves each get a cropped picture, a selection of one half
 * (cleared 3 s after a capture) to which the menu's picture and filter buttons apply, and a save button
 * that is enabled once both halves have been drawn.
 */
export class DualPictureView extends View<DualPictureViewPresenter> implements IFilterMenuHandler {
  static readonly SELECTION_MILLIS = 3000;
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.ui.view.dualpicture.DualPictureView',
  );

  private readonly root: FlowPanel;
  private readonly canvas = new CanvasWidget();
  private readonly context: DrawingContext;
  /**
   * Not readonly, because `sizeCanvas` replaces it with one built for the new size.
   */
  private colorFilter: ColorFilter;
  private readonly filterModal = new FilterModal();
  private readonly leftPanel: PicturePanel;
  private readonly rightPanel: PicturePanel;
  private readonly menu: DualPictureMenuUI;
  private readonly panelsBySide: ReadonlyMap<PictureSide, PicturePanel>;
  /**
   * Undefined until the first `selectSide` call and `NONE` after a selection is cleared; menu
   * captures and filters treat both as nothing selected.
   */
  private selectedSide: PictureSide | undefined;
  /**
   * Null while no timer is pending.
   */
  private selectionTimer: TimerHandle | null = null;
  /** The latest draw asked for each half; an older picture that loads late is not drawn over it. */
  private readonly latestDraw = new Map<PictureSide, number>();
  /**
   * Shared by both halves, so no two draws have the same number; the numbers are only compared for
   * equality.
   */
  private drawCount = 0;

  constructor(
    camera: Camera,
    private readonly scheduler: Scheduler,
    page: () => Panel = () => DualPictureView.pageRoot(),
  ) {
    // Kept in a local because `this` cannot be used before `super` returns.
    const root = new FlowPanel();
    super(root);
    this.root = root;
    this.context = this.canvas.getContext2d();
    // Built with the canvas's initial size, so the field is set before the view is attached and
    // measured.
    this.colorFilter = new ColorFilter(
      this.context,
      this.canvas.getElement().width,
      this.canvas.getElement().height,
    );
    this.leftPanel = new PicturePanel(camera, page);
    this.rightPanel = new PicturePanel(camera, page);
    this.menu = new DualPictureMenuUI(camera, page);

    // The relative position makes the root the reference for the absolutely placed panels and
    // bottom bar.
    Object.assign(root.getElement().style, { position: 'relative', height: '100%' });
    root.add(this.canvas);
    DualPictureView.place(this.leftPanel, { top: '0px', left: '0px', width: '50%' });
    DualPictureView.place(this.rightPanel, { top: '0px', left: '50%', width: '50%' });
    root.add(this.leftPanel);
    root.add(this.rightPanel);
    const bottom = new FlowPanel();
    Object.assign(bottom.getElement().style, { position: 'absolute', bottom: '0px', width: '100%' });
    bottom.add(this.menu);
    root.add(bottom);
    root.add(this.filterModal);
    // `NONE` has no entry, so `selectSide(NONE)` matches no panel and `getPanel(NONE)` returns
    // undefined.
    this.panelsBySide = new Map([
      [PictureSide.LEFT, this.leftPanel],
      [PictureSide.RIGHT, this.rightPanel],
    ]);

    this.addRegistration(
      this.addAttachHandler((attached) => {
        if (attached) {
          // `sizeCanvas` reads offset sizes, which are 0 for elements that are not laid out in the
          // document, so it must not run before attachment.
          this.scheduler.scheduleDeferred(() => {
            this.sizeCanvas();
          });
        }
      }),
    );
    this.addRegistration(
      this.leftPanel.addTapHandler({
        onTap: () => {
          this.selectSide(PictureSide.LEFT);
        },
      }),
    );
    this.addRegistration(
      this.rightPanel.addTapHandler({
        onTap: () => {
          this.selectSide(PictureSide.RIGHT);
        },
      }),
    );
    this.filterModal.setHandler(this);
    // Closing the dialog without a choice also ends here and clears the selection.
    this.addRegistration(
      this.filterModal.addHiddenHandler(() => {
        this.selectSide(PictureSide.NONE);
      }),
    );
    this.addRegistration(this.leftPanel.addPictureCaptureHandler(this.captureFor(PictureSide.LEFT)));
    this.addRegistration(this.rightPanel.addPictureCaptureHandler(this.captureFor(PictureSide.RIGHT)));
    this.addRegistration(
      this.menu.addPictureCaptureHandler({
        onPictureCapture: (event) => {
          // The side is read when the crop is finished, not when the pick began; with no side
          // selected the event draws nothing.
          if (this.selectedSide === PictureSide.LEFT) this.drawFromEvent(PictureSide.LEFT, event);
          else if (this.selectedSide === PictureSide.RIGHT) this.drawFromEvent(PictureSide.RIGHT, event);
        },
      }),
    );
    this.addRegistration(
      this.menu.addFilterTapHandler({
        onTap: () => {
          this.showFilterMenu();
        },
      }),
    );
    this.addRegistration(
      this.menu.addSaveTapHandler({
        onTap: () => {
          this.save();
        },
      }),
    );
  }

  /**
   * Makes `side` the only highlighted half and enables the menu's picture and filter buttons
   * exactly when a half is selected. Each call cancels a pending timer, so a timer started for an
   * earlier capture cannot clear a newer selection.
   */
  selectSide(side: PictureSide): void {
    this.cancelSelectionTimer();
    const selected = side !== PictureSide.NONE;
    this.menu.getFilterButton().setEnabled(selected);
    this.menu.getPictureButton().setEnabled(selected);
    this.selectedSide = side;
    for (const [entrySide, panel] of this.panelsBySide) {
      DualPictureView.logger.info(entrySide.name + ' => ' + panel.getMode().name);
      if (entrySide === side) panel.setMode(PicturePanelMode.SELECTED);
      else if (panel.getMode() !== PicturePanelMode.PHOTO) panel.setMode(PicturePanelMode.SELECTION);
    }
  }

  getSelectedSide(): PictureSide | undefined {
    return this.selectedSide;
  }

  /**
   * The numbers are the rectangle to cut from the picture, in the picture's own pixels; the target
   * is always the whole half.
   */
  drawLeft(address: string, x: number, y: number, width: number, height: number): void {
    this.draw(PictureSide.LEFT, address, x, y, width, height);
  }

  drawRight(address: string, x: number, y: number, width: number, height: number): void {
    this.draw(PictureSide.RIGHT, address, x, y, width, height);
  }

  startSelectionTimer(): void {
    this.cancelSelectionTimer();
    this.selectionTimer = this.scheduler.scheduleTimer(() => {
      // Cleared first, because `selectSide` cancels whatever timer the field still holds and this
      // one has already fired.
      this.selectionTimer = null;
      this.selectSide(PictureSide.NONE);
    }, DualPictureView.SELECTION_MILLIS);
  }

  /** The selection stays while the user chooses. */
  showFilterMenu(): void {
    this.filterModal.show();
    this.cancelSelectionTimer();
  }

  /** Hiding the dialog clears the selection. */
  applyFilter(filter: Filter): void {
    // The side must be read before `hide`, whose hidden handler sets the selection to `NONE`.
    if (this.selectedSide === PictureSide.LEFT) {
      DualPictureView.logger.info('Applying filter <' + filter.name + '> to LEFT Side');
      this.colorFilter.applyLeft(filter);
    } else if (this.selectedSide === PictureSide.RIGHT) {
      DualPictureView.logger.info('Applying filter <' + filter.name + '> to RIGHT Side');
      this.colorFilter.applyRight(filter);
    }
    this.filterModal.hide();
  }

  save(): void {
    // Without a presenter the tap has no effect.
    this.getPresenter()?.saveCanvas(this.canvas.getElement());
  }

  /** Fits the canvas between the top of the view and the menu bar; this clears it and its snapshots. */
  sizeCanvas(): void {
    const menuHeight = this.menu.getElement().offsetHeight;
    const width = this.root.getElement().offsetWidth;
    // A root 640 px high with a 60 px menu leaves a canvas of 580 px.
    const height = this.root.getElement().offsetHeight - menuHeight;
    this.colorFilter = new ColorFilter(this.context, width, height);
    this.canvas.setDrawingSize(width, height);
    // The panels get the canvas's height so that their tap areas cover the halves and stop above
    // the menu.
    this.leftPanel.setHeight(String(height) + 'px');
    this.rightPanel.setHeight(String(height) + 'px');
    DualPictureView.logger.info('Canvas [' + String(width) + 'px | ' + String(height) + 'px]');
  }

  getScrollWidget(): Widget {
    return this.root;
  }

  getMenu(): DualPictureMenuUI {
    return this.menu;
  }

  getFilterModal(): FilterModal {
    return this.filterModal;
  }

  getPanel(side: PictureSide): PicturePanel | undefined {
    return this.panelsBySide.get(side);
  }

  getCanvasElement(): HTMLCanvasElement {
    return this.canvas.getElement();
  }

  getColorFilter(): ColorFilter {
    return this.colorFilter;
  }

  protected override onDetachView(): void {
    // This also cancels the selection timer, which would otherwise fire after the view has gone.
    this.selectSide(PictureSide.NONE);
    this.filterModal.hide();
    // Both panels and the menu have their own picture button, so a pick can be open in any of the
    // three.
    for (const panel of [this.leftPanel, this.rightPanel]) panel.getPictureButton().abandonPick();
    this.menu.getPictureButton().abandonPick();
  }

  private captureFor(side: PictureSide): { onPictureCapture(event: PictureCaptureEvent): void } {
    return {
      onPictureCapture: (event) => {
        // `selectSide` takes the half out of `PHOTO` without waiting for the picture to load. The
        // timer is started last because `selectSide` cancels it.
        this.drawFromEvent(side, event);
        this.selectSide(side);
        this.startSelectionTimer();
      },
    };
  }

  private drawFromEvent(side: PictureSide, event: PictureCaptureEvent): void {
    this.draw(side, event.address, event.x, event.y, event.width, event.height);
  }

  /**
   * Loads the picture in a temporary image and paints it when it arrives. Each call takes a new
   * number and records it for its side: if draws 4 and 5 are both for LEFT and 4 loads last, the
   * map holds 5, so 4 is discarded without painting.
   */
  private draw(
    side: PictureSide,
    address: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void {
    const draw = ++this.drawCount;
    this.latestDraw.set(side, draw);
    const image = new PictureImage();
    const listeners = new HandlerRegistrationCollection();
    // Runs after load and after error, so neither outcome leaves the image or its listeners
    // behind.
    const done = (): void => {
      listeners.removeHandler();
      image.removeFromParent();
    };
    listeners.add(
      image.addDomHandler('load', () => {
        if (this.latestDraw.get(side) === draw) this.paint(side, image.getElement(), x, y, width, height);
        done();
      }),
    );
    // A picture that cannot be loaded leaves the half as it was.
    listeners.add(image.addDomHandler('error', done));
    this.root.add(image);
    // Set last, so the load and error listeners are already in place when loading starts.
    image.setUrl(address);
  }

  private paint(
    side: PictureSide,
    image: HTMLImageElement,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void {
    const canvas = this.canvas.getElement();
    const canvasHeight = canvas.offsetHeight;
    // Rounded down to whole pixels: a canvas 401 px wide gives halves of 200 px, the right one
    // starts at 200, and the last column is not painted.
    const half = Math.floor(canvas.offsetWidth / 2);
    const left = side === PictureSide.LEFT ? 0 : half;
    // Scales the cropped rectangle to fill the half, so its proportions change when they differ
    // from those of the half.
    this.context.drawImage(image, x, y, width, height, left, 0, half, canvasHeight);
    // The snapshot has to follow `drawImage`, otherwise it would hold the half without its new
    // picture.
    if (side === PictureSide.LEFT) this.colorFilter.snapshotLeft();
    else this.colorFilter.snapshotRight();
    if (this.colorFilter.isComplete()) this.menu.getSaveButton().setEnabled(true);
  }

  private cancelSelectionTimer(): void {
    this.selectionTimer?.cancel();
    this.selectionTimer = null;
  }

  private static place(panel: PicturePanel, position: Partial<CSSStyleDeclaration>): void {
    Object.assign(panel.getElement().style, { position: 'absolute' }, position);
  }

  /**
   * The default for `page`. It is passed as a function, so the page's root is looked up when a
   * picture button opens a crop layer and not when the view is built.
   */
  private static pageRoot(): Panel {
    const root = RootPanel.get();
    if (root === null) throw new Error('The page has no body to open the crop panel in');
    return root;
  }
}
