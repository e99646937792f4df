import { DefaultMessages } from './DefaultMessages';

/** Brazilian Portuguese: the same texts as the default table. */
export class Messages_pt_BR extends DefaultMessages {}
