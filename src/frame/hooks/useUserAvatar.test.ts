// The user's picture address: the media id as one encoded segment, the default picture otherwise.
import { beforeAll, describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { useGlobSetting } from '@/shared/globSetting';
import { setupStore, store } from '@/stores';
import { useUserStore } from '@/stores/user';
import type { UserProfile } from '@/endpoints/account.model';
import defaultAvatar from '@/frame/assets/default-avatar.svg';
import { useUserAvatar } from './useUserAvatar';

// The cases share this one store, so each names its own picture before it reads the address.
beforeAll(() => {
  setupStore(createApp({}));
});

const media = (path: string) => `${useGlobSetting().imgPath}${path}`;

/**
 * The parameter is unknown and the profile is cast, so that null and 42 can stand where a media id
 * belongs.
 */
const withAvatar = (Avatar: unknown) =>
  useUserStore(store).setUserInfo({ userName: 'u', extraProperties: { Avatar } } as unknown as UserProfile);

describe('useUserAvatar', () => {
  // The id must stay one path segment: in 'a/b?c#d' the slash, question mark and hash become %2F,
  // %3F and %23. Percent-encoding would leave '..' as it is, so that id has to give the default
  // picture instead.
  it.each([
    ['abc', media('abc')],
    ['a/b?c#d', media('a%2Fb%3Fc%23d')],
    ['..', defaultAvatar],
    ['', defaultAvatar],
    [null, defaultAvatar],
    [42, defaultAvatar],
  ])('Avatar %j shows %s', (id, address) => {
    withAvatar(id);
    expect(useUserAvatar().avatar.value).toBe(address);
  });

  it('falls back to the default picture after a failed load until another picture is named', () => {
    withAvatar('one');
    const { avatar, onAvatarError } = useUserAvatar();
    // The first failure records the address of 'one' and returns false; from then on the default
    // picture is shown, so a second failure returns true.
    expect(onAvatarError()).toBe(false);
    expect(avatar.value).toBe(defaultAvatar);
    // The default picture failing as well leaves the kit's own fallback.
    expect(onAvatarError()).toBe(true);
    // 'two' gives an address other than the recorded one, so the failure no longer applies.
    withAvatar('two');
    expect(avatar.value).toBe(media('two'));
  });
});
