/*
 * Lays out three buttons in one Bootstrap row and turns mouse taps on the two outer ones into
 * handler calls, checking the button's enabled state first. The middle button reports captures
 * through its own event, which is passed on without that check. The bar decides nothing about when
 * a button is usable: its owner gets the buttons through the getters and switches them.
 */
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import type { TapHandler } from '../../support/gesture/TapEvent';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Panel } from '../../support/widget/Panel';
import type { Widget } from '../../support/widget/Widget';
import type { Camera } from './Camera';
import { IconButton } from './IconButton';
import { PictureButton } from './PictureButton';
import type { PictureCaptureHandler } from './PictureCaptureEvent';

/**
 * The composer's bottom bar: filter, picture and save buttons, all disabled until the composer enables
 * them. Taps on a disabled button are ignored.
 */
export class DualPictureMenuUI extends Composite {
  private readonly filterButton = new IconButton('fa-magic', 'pull-left', 'btn-lg');
  private readonly saveButton = new IconButton('fa-download', 'pull-right', 'btn-lg');
  private readonly pictureButton: PictureButton;
  private readonly filterTaps = new MouseRecognizer();
  private readonly saveTaps = new MouseRecognizer();

  /**
   * The root panel is made before super because Composite takes it there. The field initializers
   * run when super returns, so the filter and save buttons exist for the lines below it.
   */
  constructor(camera: Camera, page: () => Panel) {
    const root = new FlowPanel();
    super(root);
    root.setStyleName('container-fluid navbar navbar-fixed-bottom');
    this.pictureButton = new PictureButton(camera, page, 'fa-camera', 'btn-block', 'btn-lg');
    const row = new FlowPanel();
    row.setStyleName('row');
    // The widths 2 + 8 + 2 fill Bootstrap's twelve-column row; a wider column would wrap onto a
    // second line.
    row.add(DualPictureMenuUI.column('col-xs-2', this.filterButton));
    row.add(DualPictureMenuUI.column('col-xs-8', this.pictureButton));
    row.add(DualPictureMenuUI.column('col-xs-2', this.saveButton));
    root.add(row);
    this.filterButton.setEnabled(false);
    this.pictureButton.setEnabled(false);
    this.saveButton.setEnabled(false);
    this.filterTaps.attach(this.filterButton);
    this.saveTaps.attach(this.saveButton);
  }

  addFilterTapHandler(handler: TapHandler): HandlerRegistration {
    return this.filterTaps.addTapHandler(DualPictureMenuUI.whenEnabled(this.filterButton, handler));
  }

  addSaveTapHandler(handler: TapHandler): HandlerRegistration {
    return this.saveTaps.addTapHandler(DualPictureMenuUI.whenEnabled(this.saveButton, handler));
  }

  addPictureCaptureHandler(handler: PictureCaptureHandler): HandlerRegistration {
    return this.pictureButton.addPictureCaptureHandler(handler);
  }

  getFilterButton(): IconButton {
    return this.filterButton;
  }

  getPictureButton(): PictureButton {
    return this.pictureButton;
  }

  getSaveButton(): IconButton {
    return this.saveButton;
  }

  /**
   * The state is read at the tap, not at registration, so a handler may be added while its button
   * is still disabled.
   */
  private static whenEnabled(button: IconButton, handler: TapHandler): TapHandler {
    return {
      onTap: (event) => {
        if (button.isEnabled()) handler.onTap(event);
      },
    };
  }

  private static column(styleName: string, content: Widget): FlowPanel {
    const column = new FlowPanel();
    column.setStyleName(styleName);
    column.add(content);
    return column;
  }
}
