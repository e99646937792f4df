/** What the news details view and its headers show of one item; built by the news details presenter. */
export interface DetailsViewInfo {
  readonly title: string;
  /** The photo address; empty when the item has neither a photo nor a thumbnail. */
  readonly imageUrl: string;
  /** The medium date text, null when the item has no valid date. */
  readonly date: string | null;
  /** HTML. */
  readonly description: string;
}

/** The news details view as its presenter sees it. */
export interface INewsDetailsView {
  showInfo(info: DetailsViewInfo): void;
}
