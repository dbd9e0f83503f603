/*
 * Checks that decodeSetup gives back the text encodeSetup packed, and resolves with a reason
 * instead of rejecting when a link is unreadable.
 */
import { decodeSetup, encodeSetup, LINK_DAMAGED, LINK_TOO_LONG } from './setupLink';

describe('a setup link', () => {
  it('carries a settings file there and back', async () => {
    const text = JSON.stringify({ format: 'quorly.settings', version: 1, settings: { é: '✓' } });
    const fragment = await encodeSetup(text);
    expect(fragment).toMatch(/^#setup=[\w-]+$/);
    await expect(decodeSetup(fragment)).resolves.toEqual({ ok: true, text });
  });

  // The first fragment passes atob and fails while inflating, the second fails in atob; the last,
  // 70,007 characters, exceeds the 64,000 limit before any decoding.
  it.each([
    ['damaged', '#setup=not-deflate', LINK_DAMAGED],
    ['not base64url', '#setup=%%%', LINK_DAMAGED],
    ['of another kind', '#kit', LINK_DAMAGED],
    ['too long', `#setup=${'A'.repeat(70_000)}`, LINK_TOO_LONG],
  ])('says why it cannot be read when it is %s', async (_, fragment, reason) => {
    await expect(decodeSetup(fragment)).resolves.toEqual({ ok: false, reason });
  });
});
