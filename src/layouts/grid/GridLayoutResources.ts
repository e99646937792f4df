import { GridPosition, type GridPositionName } from '../../core/config/layout/GridPosition';
import { StyleSheetInjection } from '../resources/StyleSheetInjection';

const POSITION_RULES: Readonly<Record<GridPositionName, string>> = Object.freeze({
  TOP_LEFT: 'top: 0; left: 0;',
  TOP_CENTER: 'top: 0; left: 0; right: 0;',
  TOP_RIGHT: 'top: 0; right: 0;',
  MIDDLE_LEFT: 'top: 0; bottom: 0; left: 0;',
  MIDDLE_CENTER: 'top: 0; left: 0; bottom: 0; right: 0;',
  MIDDLE_RIGHT: 'right: 0; top: 0; bottom: 0;',
  BOTTOM_LEFT: 'bottom: 0; left: 0;',
  BOTTOM_CENTER: 'bottom: 0; left: 0; right: 0;',
  BOTTOM_RIGHT: 'bottom: 0; right: 0;',
});

const TEXT_AT_RIGHT = 'qvx-grid-text-right';

function positionClass(name: GridPositionName): string {
  return 'qvx-grid-' + name.toLowerCase().replace('_', '-');
}

const SHEET = new StyleSheetInjection(
  GridPosition.values()
    .map((position) => `.${positionClass(position.name)} { ${POSITION_RULES[position.name]} }\n`)
    .join('') +
    `.${TEXT_AT_RIGHT} {\n` +
    '  display: -webkit-box;\n' +
    '  display: -webkit-flex;\n' +
    '  display: -ms-flexbox;\n' +
    '  display: flex;\n' +
    '  -webkit-box-align: center;\n' +
    '  -webkit-align-items: center;\n' +
    '  -ms-flex-align: center;\n' +
    '  align-items: center;\n' +
    '}\n',
);

/**
 * The grid home menu's style sheet: one class per grid position (the box is
 * absolutely positioned with auto margins, so pinning two opposite edges
 * centres it on that axis) and the class that puts a caption beside its icon.
 */
export class GridLayoutResources {
  static ensureInjected(doc: Document = document): void {
    SHEET.ensureInjected(doc);
  }

  static positionClass(position: GridPosition): string {
    return positionClass(position.name);
  }

  static textAtRightClass(): string {
    return TEXT_AT_RIGHT;
  }

  static css(): string {
    return SHEET.css;
  }
}
