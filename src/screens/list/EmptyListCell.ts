import type { Messages } from '../../core/messages/Messages';
import { CellElements as E } from './CellElements';
import { CellWidget } from './CellWidget';

/** What a list screen shows when its content has no items: a large list icon and the empty-list text. */
export class EmptyListCell extends CellWidget {
  constructor(messages: Messages) {
    const icon = E.element('i', 'fa fa-list-alt fa-5x');
    icon.setAttribute('aria-hidden', 'true');
    const root = E.element(
      'div',
      'container-fluid',
      E.element('div', 'text-center center-block', icon),
      E.text('h3', 'text-center center-block', messages.emptyList()),
    );
    root.style.display = 'flex';
    root.style.flexDirection = 'column';
    root.style.justifyContent = 'center';
    root.style.height = '100%';
    super(root);
  }
}
