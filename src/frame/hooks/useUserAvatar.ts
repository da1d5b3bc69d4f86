// The signed-in user's picture as the header, lock screens and home page show it: the stored medium
// by its id, or the default picture when the profile names none or the address fails to load.
import { computed, ref } from 'vue';
import { getMediaImg } from '@/kit/image';
import { useUserStore } from '@/stores/user';
import defaultAvatar from '@/frame/assets/default-avatar.svg';

export function useUserAvatar() {
  const userStore = useUserStore();
  // The kit's avatar stays an empty circle on a failed load, so the default picture stands in until
  // the profile names another picture.
  const failedSrc = ref('');
  const avatar = computed(() => {
    const media = userStore.getUserInfo?.extraProperties?.Avatar;
    const src = (typeof media === 'string' && getMediaImg(media)) || defaultAvatar;
    return src === failedSrc.value ? defaultAvatar : src;
  });
  /** For the avatar's `loadError`: false lets the kit fall back to the (now default) `src`. */
  function onAvatarError(): boolean {
    if (avatar.value === defaultAvatar) return true;
    failedSrc.value = avatar.value;
    return false;
  }
  return { avatar, onAvatarError };
}
