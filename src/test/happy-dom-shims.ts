// Two places where happy-dom departs from the DOM standard in ways that DOMPurify relies on;
// without these the sanitiser keeps or drops the wrong nodes in page tests. And happy-dom has no
// layout: what is observed is on screen.

/** Node.prototype.nodeName answers '' in happy-dom (each subclass overrides it); a browser's answers the node's name. */
function patchNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
  if (!base || base.call(document.createElement('p')) !== '') return
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (own) return own.call(this)
      }
      return base.call(this)
    },
  })
}

/**
 * A node iterator that, as the standard says, carries on from the node before its reference
 * when the reference is removed (happy-dom's walks on into the removed subtree and stops).
 */
class StandardNodeIterator {
  private reference: Node
  private beforeReference = true
  private precedingReference: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {
    this.reference = root
  }

  private accepts(node: Node): boolean {
    if (!((1 << (node.nodeType - 1)) & this.whatToShow)) return false
    if (!this.filter) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }

  private following(node: Node): Node | null {
    if (node.firstChild) return node.firstChild
    for (let n: Node | null = node; n && n !== this.root; n = n.parentNode) {
      if (n.nextSibling) return n.nextSibling
    }
    return null
  }

  private preceding(node: Node): Node | null {
    if (node === this.root) return null
    let n = node.previousSibling
    if (!n) return node.parentNode
    while (n.lastChild) n = n.lastChild
    return n
  }

  private inRoot(node: Node | null): node is Node {
    return !!node && (node === this.root || this.root.contains(node))
  }

  nextNode(): Node | null {
    let node = this.reference
    let before = this.beforeReference
    if (!this.inRoot(node)) {
      node = this.inRoot(this.precedingReference) ? this.precedingReference : this.root
      before = false
    }
    for (;;) {
      if (before) {
        before = false
      } else {
        const next = this.following(node)
        if (!next) return null
        node = next
      }
      if (this.accepts(node)) {
        this.reference = node
        this.beforeReference = false
        this.precedingReference = this.preceding(node)
        return node
      }
    }
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not needed by the tests')
  }

  detach(): void {}
}

/** An observer that finds every element it observes on screen at once (happy-dom's never answers). */
class OnScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const box = target.getBoundingClientRect()
    const entry = { target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: box, intersectionRect: box, rootBounds: null, time: 0 }
    this.callback([entry], this as unknown as IntersectionObserver)
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
}

export function installHappyDomShims(): void {
  if (typeof Node === 'undefined' || typeof Document === 'undefined') return
  patchNodeName()
  globalThis.IntersectionObserver = OnScreenObserver as unknown as typeof IntersectionObserver
  const create = function (root: Node, whatToShow?: number, filter?: NodeFilter | null) {
    return new StandardNodeIterator(root, whatToShow, filter) as unknown as NodeIterator
  }
  // the test window's document is of its own Document class, not the global one
  for (const doc of [Document.prototype, Object.getPrototypeOf(document)]) {
    let proto = doc
    while (proto && !Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) proto = Object.getPrototypeOf(proto)
    if (proto) proto.createNodeIterator = create
  }
}
