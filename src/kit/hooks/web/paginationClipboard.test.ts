// Client-side paging and copying to the clipboard.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { usePagination } from './usePagination';
import { copyTextToClipboard, useCopyToClipboard } from './useCopyToClipboard';

describe('usePagination', () => {
  // The values 1 to 25 equal their positions, so page 3 by 10 must begin at 21.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);

  // Page 4 lies past the end: it gives an empty list while the total stays 25.
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, [21, 22, 23, 24, 25]],
    [4, []],
  ])('page %i of 25 items by 10 is %j', (page, expected) => {
    const { setCurrentPage, getPaginationList, getTotal } = usePagination(ref(items), 10);
    setCurrentPage(page);
    expect(getPaginationList.value).toEqual(expected);
    expect(getTotal.value).toBe(25);
  });

  it('follows the list and the page size', () => {
    const list = ref(items.slice(0, 5));
    const { setPageSize, getPaginationList, getTotal } = usePagination(list, 2);
    expect(getPaginationList.value).toEqual([1, 2]);
    // Both the page size and the list change before the next read, so the page must be worked out
    // from the current values of each.
    setPageSize(4);
    list.value = [9, 8, 7, 6, 5, 4];
    expect(getPaginationList.value).toEqual([9, 8, 7, 6]);
    expect(getTotal.value).toBe(6);
  });
});

describe('copying', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Replaces the copy command and notes the text box's value while the command runs, since the box
  // is gone once the copy returns. A boolean becomes the command's result, an `Error` is thrown
  // from it.
  function stubCopy(result: boolean | Error) {
    const seen: string[] = [];
    const exec = vi.fn(() => {
      const box = document.querySelector('textarea')!;
      seen.push(box.value);
      if (result instanceof Error) throw result;
      return result;
    });
    // The clean-up after each test empties only the body and leaves this stub on `document`, so
    // each test installs its own before copying.
    (document as any).execCommand = exec;
    return { exec, seen };
  }

  it('copies through a hidden read-only box that leaves no trace', () => {
    const { seen } = stubCopy(true);
    const target = document.createElement('section');
    document.body.append(target);
    expect(copyTextToClipboard('mdi:home', { target })).toBe(true);
    expect(seen).toEqual(['mdi:home']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('gives back the focus and the selection the user had', () => {
    stubCopy(true);
    const input = document.createElement('input');
    const para = document.createElement('p');
    para.textContent = 'keep me selected';
    document.body.append(input, para);
    input.focus();
    // The selection covers the paragraph while the focus sits in the input, so the two have to be
    // restored separately.
    const range = document.createRange();
    range.selectNodeContents(para);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);

    copyTextToClipboard('x');
    expect(document.activeElement).toBe(input);
    expect(document.getSelection()!.toString()).toBe('keep me selected');
  });

  it('raises a failing copy command to the caller and still removes the box', () => {
    stubCopy(new Error('denied'));
    expect(() => copyTextToClipboard('x')).toThrow('denied');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('copies on assignment, synchronously, and the same text twice only once', () => {
    const { exec } = stubCopy(true);
    const { clipboardRef, isSuccessRef, copiedRef } = useCopyToClipboard();
    // Without an initial text the watcher doesn't run at once, so both flags start false.
    expect([isSuccessRef.value, copiedRef.value]).toEqual([false, false]);
    clipboardRef.value = 'abc';
    expect([isSuccessRef.value, copiedRef.value]).toEqual([true, true]);
    // Assigning an equal string to a ref triggers no watcher, hence one command in all.
    clipboardRef.value = 'abc';
    expect(exec).toHaveBeenCalledTimes(1);
  });

  it('copies an initial text at once and reports a refused copy', () => {
    const { exec } = stubCopy(false);
    const { isSuccessRef, copiedRef } = useCopyToClipboard('first');
    expect(exec).toHaveBeenCalledTimes(1);
    // `copiedRef` tells that a copy was attempted and `isSuccessRef` what the command answered, so
    // a refusal gives false and true.
    expect([isSuccessRef.value, copiedRef.value]).toEqual([false, true]);
  });
});
