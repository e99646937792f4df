import { inject } from 'vitest';
import { MAIL_PATH } from '../../dev/contentService.mjs';

export interface ReceivedRequest {
  method: string;
  path: string;
  body: string;
  contentType: string | null;
}

/** What the local content service received, on its own server and on the apps' servers, oldest first. */
export async function received(): Promise<ReceivedRequest[]> {
  const answer = await fetch(inject('contentServiceUrl') + '_received');
  return (await answer.json()) as ReceivedRequest[];
}

/** The mails the local mail service took whose request mentions the text, in the order it took them. */
export async function receivedMails<Mail = Record<string, unknown>>(text: string): Promise<Mail[]> {
  return (await received())
    .filter(
      (request) => request.method === 'POST' && request.path === MAIL_PATH && request.body.includes(text),
    )
    .map((request) => JSON.parse(request.body) as Mail);
}
