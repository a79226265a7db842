/*
 * Checks the invitation link and what the invite screen hands to WeChat, from the first press to
 * the recorded request. The link cases call invitationLink directly. The screen cases open
 * InviteScreen in a new test world, press the invite button and a choice of the share sheet, then
 * compare what the world's platform recorded: captured elements, alerts and WeChat requests. After
 * each test the screen is unmounted and the spied members are restored, so a replaced base address
 * does not reach the next test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountFormWorld, press, settle } from '../../../app/testing/accountForms';
import { catalogs } from '../../../i18n/testing/catalogs';
import { InviteScreen } from './InviteScreen';
import { invitationLink } from './invitation';

const zh = catalogs.zh;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openInvite(inviteId: number | undefined) {
  const world = accountFormWorld();
  world.render(InviteScreen, 'InviteScreen', { title: zh.invite_header, nickname: 'Amy', inviteId });
  await settle();
  return world;
}

describe('the invitation link', () => {
  // A base with no slash, one or two at its end gives a single slash before "register", and 42
  // gives the same link as a number or as text. The ampersand in 'a&b' has to become %26, or it
  // would start a second query parameter.
  it.each([
    ['http://site.example/', 42, 'http://site.example/register?inviteId=42'],
    ['http://site.example', '42', 'http://site.example/register?inviteId=42'],
    ['http://site.example//', 'a&b', 'http://site.example/register?inviteId=a%26b'],
    ['http://site.example/', undefined, null],
    ['http://site.example/', '', null],
  ])('on %s for %j is %s', (base, id, link) => {
    expect(invitationLink(base, id)).toBe(link);
  });
});

describe('sharing the invitation', () => {
  it('captures the poster and shares the picture alone, the link built when the screen opened', async () => {
    const world = await openInvite(42);
    const { ConfigLoader, WechatHandler } = world.graph.services;
    const opened = ConfigLoader.env;
    // The base address changes after the screen has opened. The link expected below still uses the
    // address from opening, so building it at the press would fail the test.
    vi.spyOn(ConfigLoader, 'env', 'get').mockReturnValue({ ...opened, baseUrl: 'http://later.example/' });
    const share = vi.spyOn(WechatHandler, 'share');
    await press('invite-button');
    await press('share-wechat');
    expect(world.graph.platform.viewCapture.captured).toEqual([screen.getByTestId('invite-poster')]);
    expect(share.mock.calls).toEqual([
      [
        {
          shareType: 'wechat',
          type: 'imageResource',
          thumbImage: 'file:///data/captures/capture-1.png',
          webpageUrl: invitationLink(opened.baseUrl, 42),
        },
      ],
    ]);
    // The 'wechat' choice arrives at the SDK as shareToSession, with the captured file as
    // imageUrl; other content fields are left unchecked.
    expect(world.graph.platform.wechatSdk.requests).toEqual([
      {
        kind: 'shareToSession',
        content: expect.objectContaining({ type: 'imageResource', imageUrl: 'file:///data/captures/capture-1.png' }),
      },
    ]);
  });

  it('shows the error of a failed capture and shares nothing', async () => {
    const world = await openInvite(42);
    // Set before the presses, since the capture starts with the share choice. Its rejection ends
    // in the alert, ahead of the share call.
    world.graph.platform.viewCapture.failNext(new Error('no pixels'));
    await press('invite-button');
    await press('share-space');
    expect(world.graph.platform.alerts.map((alert) => alert.message)).toEqual(['no pixels']);
    expect(world.graph.platform.wechatSdk.requests).toEqual([]);
  });

  it('keeps the invite button inert without an id, and cancel shares nothing', async () => {
    const world = await openInvite(undefined);
    fireEvent.click(screen.getByTestId('invite-button'));
    await settle();
    expect(screen.queryByTestId('invite-qr')).toBeNull();
    expect(world.graph.platform.viewCapture.captured).toEqual([]);
    // The first screen has to go before the second opens, or a lookup of 'invite-button' could
    // match two elements.
    cleanup();
    const other = await openInvite(7);
    await press('invite-button');
    await press('share-cancel');
    expect(other.graph.platform.viewCapture.captured).toEqual([]);
    expect(other.graph.platform.wechatSdk.requests).toEqual([]);
  });
});
