// The module of every page. It holds an entry per page (and the files each page needs), so it
// comes in its own chunk: the first page and the tabs are known to the router without it.
export const pageModules = import.meta.glob('../pages/**/*.vue')
