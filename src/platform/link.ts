// Follows an address the way a tapped link would, so the system's handler (dialer, map) takes it.
export function followLink(href: string, target?: '_blank'): void {
  const a = document.createElement('a')
  a.href = href
  if (target) {
    a.target = target
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
