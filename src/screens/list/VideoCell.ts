/*
 * Assembles a video row whose badge, author and date start hidden. Their setters each fill one
 * element and reveal it, in any order, so a detail that is never set stays out of sight.
 */
import type { Messages } from '../../core/messages/Messages';
import { CellElements as E } from './CellElements';
import { CellWidget } from './CellWidget';
import { NewsCell } from './NewsCell';

/** A row of a video list: thumbnail with a duration badge, title, author line and date line. */
export class VideoCell extends CellWidget {
  private readonly thumbnail: HTMLElement;
  private readonly badge: HTMLElement;
  private readonly author: HTMLElement;
  private readonly date: HTMLElement;

  constructor(
    title: string,
    private readonly messages: Messages,
  ) {
    // Held in locals first because `this` cannot be used until `super` has run with the finished
    // tree.
    const thumbnail = E.element('div', 'media-object');
    const badge = E.hidden(E.element('span', 'badge'));
    const author = E.hidden(E.element('small', 'trm-xs'));
    const date = E.hidden(E.element('small', 'trm-xs'));
    super(
      E.element(
        'li',
        'media',
        E.element('div', 'pull-left', thumbnail, badge),
        E.element('div', 'media-body', E.text('h4', 'media-heading trm-sm', title), author, date),
      ),
    );
    this.thumbnail = thumbnail;
    this.badge = badge;
    this.author = author;
    this.date = date;
  }

  /**
   * The block around the picture is never hidden, so the duration badge can show without a
   * picture. Given an address, `thumbnailStyle` also caps that block, the picture's parent, at 45%
   * width.
   */
  setThumbnail(address: string | null | undefined): void {
    if (address !== null && address !== undefined && address !== '')
      NewsCell.thumbnailStyle(this.thumbnail, address);
  }

  setAuthor(author: string): void {
    this.author.textContent = this.messages.byAuthor(author);
    E.show(this.author);
  }

  setDuration(text: string): void {
    this.badge.textContent = text;
    E.show(this.badge);
  }

  setDate(text: string): void {
    this.date.textContent = text;
    E.show(this.date);
  }
}
