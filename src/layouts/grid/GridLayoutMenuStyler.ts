import type { GridLayoutConfiguration } from '../../core/config/layout/GridLayoutConfiguration';
import { ScrollDirection } from '../../core/config/layout/ScrollDirection';
import type { ContinuousScrollMenu } from './ContinuousScrollMenu';
import { GridLayoutResources } from './GridLayoutResources';

// Slack so that the last column and row never wrap on rounding.
const SLACK = 5;

/** Positions the grid box on the home panel, sizes it from the grid, and sets how it scrolls. */
export class GridLayoutMenuStyler {
  constructor(private readonly configuration: GridLayoutConfiguration) {
    GridLayoutResources.ensureInjected();
  }

  style(menu: ContinuousScrollMenu, entryCount: number): void {
    this.applyPosition(menu);
    const { rows, columns, buttonLayout } = this.configuration;
    const cellWidth = buttonLayout.width + 2 * buttonLayout.margin;
    const cellHeight = buttonLayout.height + 2 * buttonLayout.margin;
    const boxWidth = columns * cellWidth + SLACK;
    const boxHeight = rows * cellHeight + SLACK;
    const box = menu.getBox().getElement().style;
    box.width = String(boxWidth) + 'px';
    box.height = String(boxHeight) + 'px';
    if (this.configuration.scrollDirection === ScrollDirection.HORIZONTAL) {
      // No rows means nothing can be laid out sideways; one row of columns stands in.
      const columnsNeeded = rows > 0 ? Math.ceil(entryCount / rows) : entryCount;
      const contentWidth = columnsNeeded * cellWidth + SLACK;
      const contentHeight = rows * cellHeight + SLACK;
      const row = menu.getRowContainer().getElement().style;
      row.width = String(Math.max(contentWidth, boxWidth)) + 'px';
      row.height = String(Math.max(contentHeight, boxHeight)) + 'px';
      box.overflowX = 'auto';
      box.overflowY = 'hidden';
    } else {
      box.overflowX = 'hidden';
      box.overflowY = 'auto';
    }
  }

  applyPosition(menu: ContinuousScrollMenu): void {
    menu.getBox().addStyleName(GridLayoutResources.positionClass(this.configuration.gridPosition));
  }
}
