// Copying a text to the system clipboard through a hidden text box, keeping the user's selection and focus.
import { ref, watch } from 'vue';
import { isDef } from '@/shared/is';

interface CopyOptions {
  /** Element that receives the hidden text box; the document body when absent. */
  target?: HTMLElement;
}

export function useCopyToClipboard(initial?: string) {
  const clipboardRef = ref(initial || '');
  const isSuccessRef = ref(false);
  const copiedRef = ref(false);

  // Synchronous, so the caller can read `isSuccessRef` on the line after its assignment.
  watch(
    clipboardRef,
    (str?: string) => {
      if (isDef(str)) {
        copiedRef.value = true;
        isSuccessRef.value = copyTextToClipboard(str);
      }
    },
    { immediate: !!initial, flush: 'sync' },
  );

  return { clipboardRef, isSuccessRef, copiedRef };
}

export function copyTextToClipboard(input: string, { target = document.body }: CopyOptions = {}): boolean {
  const element = document.createElement('textarea');
  const previouslyFocusedElement = document.activeElement as HTMLElement | null;

  element.value = input;
  element.setAttribute('readonly', '');
  (element.style as any).contain = 'strict';
  element.style.position = 'absolute';
  element.style.left = '-9999px';
  element.style.fontSize = '12pt';

  const selection = document.getSelection();
  let originalRange: Range | false = false;
  if (selection && selection.rangeCount > 0) originalRange = selection.getRangeAt(0);

  target.append(element);
  element.select();
  element.selectionStart = 0;
  element.selectionEnd = input.length;

  let isSuccess: boolean;
  try {
    isSuccess = document.execCommand('copy');
  } finally {
    // Even when the command throws, the box goes and the user's selection and focus come back.
    element.remove();
    if (originalRange && selection) {
      selection.removeAllRanges();
      selection.addRange(originalRange);
    }
    previouslyFocusedElement?.focus?.();
  }
  return isSuccess;
}
