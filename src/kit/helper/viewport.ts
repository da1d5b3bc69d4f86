// How far an element lies from the edges of the visible page; the data table sizes its body with it.

export interface ViewportOffsetResult {
  /**
   * Distance from the left edge of the visible page to the element's left edge; negative once the
   * element is scrolled past it.
   */
  left: number;
  top: number;
  /**
   * Room between the element's right edge and the page's right edge, negative when the element
   * reaches beyond it.
   */
  right: number;
  bottom: number;
  /**
   * Measured from the element's left edge instead, so it equals `right` plus the element's width.
   */
  rightIncludeBody: number;
  bottomIncludeBody: number;
}

export function getViewportOffset(element: Element): ViewportOffsetResult {
  const doc = document.documentElement;
  const docScrollLeft = doc.scrollLeft;
  const docScrollTop = doc.scrollTop;
  const docClientLeft = doc.clientLeft;
  const docClientTop = doc.clientTop;
  const pageXOffset = window.pageXOffset;
  const pageYOffset = window.pageYOffset;

  const box = element.getBoundingClientRect();
  const { left: retLeft, top: rectTop, width: rectWidth, height: rectHeight } = box;

  const scrollLeft = (pageXOffset || docScrollLeft) - (docClientLeft || 0);
  const scrollTop = (pageYOffset || docScrollTop) - (docClientTop || 0);
  const offsetLeft = retLeft + pageXOffset;
  const offsetTop = rectTop + pageYOffset;

  // The scroll offset added above drops out again: a box at 30 on a page scrolled by 500 gives 530
  // - 500 = 30.
  const left = offsetLeft - scrollLeft;
  const top = offsetTop - scrollTop;

  const clientWidth = window.document.documentElement.clientWidth;
  const clientHeight = window.document.documentElement.clientHeight;
  return {
    left,
    top,
    right: clientWidth - rectWidth - left,
    bottom: clientHeight - rectHeight - top,
    rightIncludeBody: clientWidth - left,
    bottomIncludeBody: clientHeight - top,
  };
}
