/**
 * jsdom lays nothing out, so every element has no box; from here until the mocks are restored an
 * element is drawn unless it, or a box around it, is hidden.
 */
export function drawUnlessHidden(): void {
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (this.closest('[hidden]') === null ? [{}] : []) as unknown as DOMRectList;
  });
}
