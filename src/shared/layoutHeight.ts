// Heights and the content width of the page frame, one set for the whole application: the frame's
// header and footer write them, pages inside the frame read them. Nothing is written until the frame
// draws those parts, so a page outside the frame sees a header and footer of 0 and the full width.
import { readonly, ref } from 'vue';

const headerHeightRef = ref(0);
const footerHeightRef = ref(0);
/** CSS width of the content beside the side menu. */
const contentWidthRef = ref('100%');

export function useLayoutHeight() {
  return {
    headerHeightRef: readonly(headerHeightRef),
    footerHeightRef: readonly(footerHeightRef),
    setHeaderHeight: (height: number) => {
      headerHeightRef.value = height;
    },
    setFooterHeight: (height: number) => {
      footerHeightRef.value = height;
    },
  };
}

export function useLayoutContentWidth() {
  return {
    contentWidthRef: readonly(contentWidthRef),
    setContentWidth: (width: string) => {
      contentWidthRef.value = width;
    },
  };
}
