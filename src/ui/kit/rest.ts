/** Marks the page while another window has the focus, so that endless animations can rest. */
export function watchFocus(): void {
  const mark = () => document.body.classList.toggle('unfocused', !document.hasFocus())
  addEventListener('focus', mark)
  addEventListener('blur', mark)
  mark()
}

/** Behind another window, or under a layer. The style sheets make the same test. */
export const isResting = (element: Element | null) => Boolean(element?.closest('.unfocused, [inert]'))
