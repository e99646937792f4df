import { CantGetFeedException } from './CantGetFeedException';

/** A response with a status other than success; screens read its status and text. */
export class FeedResponseException extends CantGetFeedException {
  readonly responseText: string;

  constructor(message: string, responseText: string, status: number) {
    super(message, status);
    this.name = 'FeedResponseException';
    this.responseText = responseText;
  }

  getResponseText(): string {
    return this.responseText;
  }
}
