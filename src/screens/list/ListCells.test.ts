/*
 * Compares the complete markup of each list cell with an expected string. A table pairs a case
 * name with a function that builds the cell and the HTML it must give, and one test body serves
 * all the rows. The cases concentrate on optional parts, such as thumbnail, date, author and
 * duration, which stay in the markup hidden until a setter reveals them.
 */
import { describe, expect, it } from 'vitest';
import { messagesFor } from '../../core/messages/MessageTables';
import type { CellWidget } from './CellWidget';
import { EmptyListCell } from './EmptyListCell';
import { GalleryCell } from './GalleryCell';
import { NewsCell } from './NewsCell';
import { NewsHeadlineCell } from './NewsHeadlineCell';
import { NewsImageCell } from './NewsImageCell';
import { VideoCell } from './VideoCell';

const en = messagesFor('en_US');

describe('list cells', () => {
  // Cells are built by functions, so each is made inside its own test. The title with a b tag must
  // come out as escaped text, which shows that content is never read as markup.
  it.each<[string, () => CellWidget, string]>([
    [
      'the empty-list cell',
      () => new EmptyListCell(en),
      '<div class="container-fluid" style="display: flex; flex-direction: column; justify-content: center; height: 100%;">' +
        '<div class="text-center center-block"><i class="fa fa-list-alt fa-5x" aria-hidden="true"></i></div>' +
        '<h3 class="text-center center-block">Your List is Empty!</h3></div>',
    ],
    [
      'a news row without thumbnail or date',
      () => new NewsCell('<b>x</b>'),
      '<li class="media"><div class="pull-left" style="display: none;"><div class="media-object"></div></div>' +
        '<div class="media-body"><h4 class="media-heading trm-sm">&lt;b&gt;x&lt;/b&gt;</h4>' +
        '<small class="trm-xs" style="display: none;"></small></div></li>',
    ],
    [
      'a news row with thumbnail and date',
      () => {
        const cell = new NewsCell('t');
        // Reveals the block that is hidden in the case above and gives the picture its size and
        // cover background.
        cell.setThumbnail('a.png');
        // The cell takes finished text and does no date formatting. Clearing the inline display
        // leaves the empty style attribute seen in the expected markup.
        cell.setDate('3/5/16');
        return cell;
      },
      '<li class="media"><div class="pull-left" style="max-width: 45%;"><div class="media-object" style="background-image: url(&quot;a.png&quot;); ' +
        'background-repeat: no-repeat; background-position: center center; background-size: cover; width: 124px; height: 80px; max-width: 100%;"></div></div>' +
        '<div class="media-body"><h4 class="media-heading trm-sm">t</h4><small class="trm-xs" style="">3/5/16</small></div></li>',
    ],
    [
      'a news row given an empty thumbnail',
      () => {
        const cell = new NewsCell('t');
        // An empty address still reveals the thumbnail block, though with no picture or size, so
        // callers such as HighlightListView test for text before they call.
        cell.setThumbnail('');
        return cell;
      },
      '<li class="media"><div class="pull-left" style=""><div class="media-object"></div></div>' +
        '<div class="media-body"><h4 class="media-heading trm-sm">t</h4><small class="trm-xs" style="display: none;"></small></div></li>',
    ],
    [
      'a headline without picture',
      () => new NewsHeadlineCell('t', ''),
      '<li class="media page-header"><div class="media-body"><h4 class="media-heading trm-md">t</h4>' +
        '<small class="trm-xs" style="display: none;"></small></div></li>',
    ],
    [
      'a heading row with picture',
      () => new NewsImageCell('t', 'p.png'),
      '<li class="media page-header" style="background-image: url(&quot;p.png&quot;);"><div class="media-body">' +
        '<h3 class="media-heading trm-md">t</h3></div></li>',
    ],
    [
      'a video row with a zero duration and an author but no thumbnail',
      () => {
        const cell = new VideoCell('t', en);
        // A zero duration is shown like any other: the badge depends on the setter having been
        // called, not on the value.
        cell.setDuration('00:00:00');
        // Just the name is passed; the cell supplies the "by" around it. The second small element
        // stays hidden because no date is set.
        cell.setAuthor('Ana');
        return cell;
      },
      '<li class="media"><div class="pull-left"><div class="media-object"></div><span class="badge" style="">00:00:00</span></div>' +
        '<div class="media-body"><h4 class="media-heading trm-sm">t</h4><small class="trm-xs" style="">by Ana</small>' +
        '<small class="trm-xs" style="display: none;"></small></div></li>',
    ],
    [
      'a gallery tile',
      () => new GalleryCell('g.png'),
      '<div class="col-lg-1 col-md-1 col-sm-2 col-xs-4 thumbnail" style="height: 75px; min-width: 75px; margin: 0px;">' +
        '<div style="width: 100%; height: 100%; background-image: url(&quot;g.png&quot;); background-repeat: no-repeat; ' +
        'background-position: center center; background-size: cover;"></div></div>',
    ],
  ])('builds %s', (_case, build, html) => {
    // The comparison is exact, attribute order included, and follows the way the DOM writes styles
    // back: a margin set as "0" reads "0px", and a position set as "center" reads "center center".
    expect(build().getElement().outerHTML).toBe(html);
  });
});
