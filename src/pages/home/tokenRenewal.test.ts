/*
 * Checks what renewToken does with the stored session for each kind of answer, through fake ports
 * that record every call. The fakes share one `seen` record: the stored user is read from it and
 * written back to it, so a test can compare the session before and after. Each case checks the
 * returned outcome together with the side effects that must or must not have happened.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentUser } from '../../utils/currentUser';
import { type RenewalPorts, renewToken } from './tokenRenewal';

const ALICE: CurrentUser = { member_id: 7, member_name: 'alice', token: 'old', isValidMobile: 1 };

/**
 * Starts from a copy of the given user, so the shared ALICE constant stays the same from test to
 * test.
 */
function ports(answer: { status: number; data?: unknown; message?: string } | undefined, stored: CurrentUser = ALICE) {
  const seen = {
    stored: { ...stored } as CurrentUser,
    asked: [] as unknown[],
    fetched: [] as unknown[],
    rewards: [] as number[],
    loggedOut: 0,
  };
  const renewal: RenewalPorts = {
    // Reads the record at the time of the call, so a user replaced while the request is running is
    // seen by the next read.
    getCurrentUser: async () => seen.stored,
    updateCurrentUser: async (user) => {
      seen.stored = user;
    },
    refreshToken: async (fields) => {
      seen.asked.push(fields);
      return answer as Awaited<ReturnType<RenewalPorts['refreshToken']>>;
    },
    fetchUserInfo: (params) => void seen.fetched.push(params),
    logOut: async () => {
      seen.loggedOut += 1;
      seen.stored = {};
    },
    showDailyReward: (count) => void seen.rewards.push(count),
  };
  return { renewal, seen };
}

describe('renewing the token when Home mounts', () => {
  it('asks nothing when nobody is signed in', async () => {
    const { renewal, seen } = ports({ status: 200 }, {});
    expect(await renewToken(renewal)).toBe('nobody');
    expect(seen.asked).toEqual([]);
  });

  it.each([
    ['a reward of 0', { token: 'new', isValidMobile: 0, delivered_tokens: 0 }, []],
    ['no reward field', { token: 'new', isValidMobile: 0 }, []],
    ['the day’s reward', { token: 'new', isValidMobile: 0, delivered_tokens: 1 }, [1]],
    ['a reward of 3', { token: 'new', isValidMobile: 0, delivered_tokens: 3 }, [3]],
  ])('200 with %s: stores the new token and mobile flag, reloads the profile', async (_, data, rewards) => {
    const { renewal, seen } = ports({ status: 200, data });
    expect(await renewToken(renewal)).toBe('renewed');
    expect(seen.asked).toEqual([{ token: 'old' }]);
    // The new token and flag are merged over the old user, so the id and name survive.
    expect(seen.stored).toEqual({ ...ALICE, token: 'new', isValidMobile: 0 });
    expect(seen.fetched).toEqual([{ user_id: 7, token: 'new' }]);
    expect(seen.rewards).toEqual(rewards);
    expect(seen.loggedOut).toBe(0);
  });

  it('405 (the token is unknown) logs out', async () => {
    const { renewal, seen } = ports({ status: 405 });
    expect(await renewToken(renewal)).toBe('loggedOut');
    expect(seen.loggedOut).toBe(1);
    expect(seen.fetched).toEqual([]);
  });

  // Of the failures tried here, none ends the session, unlike 405. A 200 without a token counts
  // among them, as there is nothing to store.
  it.each([
    ['no network (-1)', { status: -1, message: '接口请求失败，请重试' }],
    ['a server failure (500)', { status: 500 }],
    ['another refusal (488)', { status: 488 }],
    ['200 without a token', { status: 200, data: { isValidMobile: 1 } }],
  ])('%s keeps the session as it is', async (_, answer) => {
    const { renewal, seen } = ports(answer);
    expect(await renewToken(renewal)).toBe('kept');
    expect(seen.stored).toEqual(ALICE);
    expect([seen.loggedOut, seen.fetched.length, seen.rewards.length]).toEqual([0, 0, 0]);
  });

  it('drops an answer about a session that another sign-in has replaced', async () => {
    const { renewal, seen } = ports(undefined);
    // The sign-in changes while the request is on its way. The 405 is about alice's old token, so
    // acting on it would log out the user who has just replaced her.
    renewal.refreshToken = async () => {
      seen.stored = { member_id: 8, token: 'bob' };
      return { status: 405 };
    };
    expect(await renewToken(renewal)).toBe('kept');
    expect(seen.stored).toEqual({ member_id: 8, token: 'bob' });
    expect(seen.loggedOut).toBe(0);
  });
});
