/**
 * The accessibility props of a picture: with a label, an image of that name; without one, a
 * decorative picture. The browser build reads an empty text alternative as "decorative"; on
 * phones a picture is left out by assistive technology unless it is made accessible.
 */
export function pictureAccessibility(label: string | undefined) {
  return label
    ? ({ accessible: true, role: 'img', accessibilityLabel: label } as const)
    : ({ accessibilityLabel: '' } as const);
}
