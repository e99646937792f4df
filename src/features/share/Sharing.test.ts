/*
 * Covers sharing from the presenter's content down to the plug-in's arguments, and the promise
 * that each caller is answered once. The fake plug-in records what it is given and keeps the
 * answer functions, so a test decides when, in which order and how often a share is answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeShareHandler } from './NativeShareHandler';
import { SocialShareMobileImpl } from './SocialShareMobileImpl';
import type { SocialSharingPlugin } from './SocialSharingPlugin';

function plugin(available = true) {
  const shares: unknown[][] = [];
  let answers: { success: () => void; error: (reason: unknown) => void }[] = [];
  const fake: SocialSharingPlugin = {
    available: (answer) => {
      // Availability is answered at once, so a share is recorded before the call under test
      // returns.
      answer(available);
    },
    share: (message, subject, file, link, success, error) => {
      shares.push([message, subject, file, link]);
      answers.push({ success, error });
    },
  };
  return { fake, shares, answers: () => answers, reset: () => (answers = []) };
}

const callback = () => ({ onSuccess: vi.fn(), onFailure: vi.fn() });

describe('NativeShareHandler', () => {
  // Absent titles and descriptions arrive as '' because Share.of turns them into text, while an
  // absent file or link arrives as null. In the last case the img element has no text, and the
  // parser places the leading script in the head, which leaves the body empty.
  it.each([
    ['a link alone', { url: 'L', image: 'I', title: 'T', description: 'D' }, ['', '', null, 'L']],
    [
      'the text with the image as link',
      { url: '', image: 'I', title: 'a&amp;b', description: '<p>word</p>' },
      ['word', 'a&b', null, 'I'],
    ],
    ['no link at all', { url: '', image: '', title: 'T', description: '' }, ['', 'T', null, null]],
    [
      'markup that is only text',
      { url: '', image: '', title: '<img src=x onerror="alert(1)">Hi', description: '<script>x()</script>' },
      ['', 'Hi', null, null],
    ],
  ])('shares %s', (_case, content, expected) => {
    const p = plugin();
    new NativeShareHandler(new SocialShareMobileImpl(() => p.fake)).share(content, callback());
    expect(p.shares).toEqual([expected]);
  });
});

describe('SocialShareMobileImpl', () => {
  it('answers success once, and an error as one "Failed to share content"', () => {
    const p = plugin();
    const impl = new SocialShareMobileImpl(() => p.fake);
    const first = callback();
    impl.share('m', 's', undefined, 'l', first);
    p.answers()[0].success();
    // A late error after success must be dropped, as the caller has already been answered.
    p.answers()[0].error('no app');
    expect(first.onSuccess).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(first.onFailure).not.toHaveBeenCalled();
    const second = callback();
    impl.share('m', 's', undefined, 'l', second);
    p.answers()[1].error('no app');
    expect((second.onFailure.mock.calls[0][0] as Error).message).toBe('Failed to share content');
    expect(second.onSuccess).not.toHaveBeenCalled();
  });

  it('answers each caller its own share when a second share starts before the first answer', () => {
    const p = plugin();
    const impl = new SocialShareMobileImpl(() => p.fake);
    const first = callback();
    const second = callback();
    impl.share('a', '', undefined, undefined, first);
    impl.share('b', '', undefined, undefined, second);
    // The second share is answered first; if the answered state or the callback were shared
    // between calls, the first caller would get this failure.
    p.answers()[1].error('cancelled');
    p.answers()[0].success();
    expect(first.onSuccess).toHaveBeenCalledOnce();
    expect(first.onFailure).not.toHaveBeenCalled();
    expect(second.onFailure).toHaveBeenCalledOnce();
    expect(second.onSuccess).not.toHaveBeenCalled();
  });

  // In the first case the plug-in exists but reports no share sheet; in the second the source
  // finds no plug-in at all.
  it.each([
    ['unavailable', () => plugin(false).fake, 'Sharing is not available on this device'],
    ['missing', () => undefined, 'The device bridge has no social-sharing plug-in'],
  ])('shares nothing and fails once when the share sheet is %s', (_case, source, message) => {
    const done = callback();
    new SocialShareMobileImpl(source).share('m', 's', undefined, 'l', done);
    expect(done.onSuccess).not.toHaveBeenCalled();
    expect(done.onFailure).toHaveBeenCalledOnce();
    expect((done.onFailure.mock.calls[0][0] as Error).message).toBe(message);
  });
});
