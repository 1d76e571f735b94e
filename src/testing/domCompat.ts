/**
 * Where happy-dom's DOM parts from a browser's in ways the sanitiser of server HTML (DOMPurify)
 * depends on, so that its tests see what a browser would do.
 */

/**
 * A browser's Node.prototype.nodeName answers each node's own name; happy-dom's answers "" and
 * leaves the name to the subclasses. DOMPurify reads it from Node.prototype, so it would take
 * every element for an unknown tag.
 */
function patchNodeName(): void {
  const base = Node.prototype
  Object.defineProperty(base, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== base;) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (own) return String(own.call(this))
        proto = Object.getPrototypeOf(proto)
      }
      return ''
    },
  })
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

/**
 * A browser's node iterator carries on after its current node is removed, from the node that
 * preceded it; happy-dom's stops there. DOMPurify removes nodes as it walks, so every node after
 * the first one removed would go unchecked.
 */
function patchNodeIterator(): void {
  // On the prototype the documents use: the window's classes are subclasses of happy-dom's own.
  let owner: object | null = Object.getPrototypeOf(document)
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  if (!owner) return
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: function createNodeIterator(
      root: Node,
      whatToShow = 0xffffffff,
      filter: NodeFilter | null = null,
    ): NodeIterator {
      let reference: Node | null = null
      let before: Node | null = null
      const shown = (node: Node) => {
        if (((whatToShow >> (node.nodeType - 1)) & 1) === 0) return false
        if (!filter) return true
        const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
        return verdict === NodeFilter.FILTER_ACCEPT
      }
      const iterator = {
        root,
        whatToShow,
        filter,
        referenceNode: root,
        pointerBeforeReferenceNode: true,
        nextNode(): Node | null {
          let node: Node | null = root
          if (reference) {
            if (!root.contains(reference) && before) reference = before
            node = following(reference, root)
          }
          while (node && !shown(node)) node = following(node, root)
          if (node) {
            before = preceding(node, root)
            reference = node
          }
          return node
        },
        previousNode(): Node | null {
          throw new Error('previousNode is not needed by the tests')
        },
        detach(): void {},
      }
      return iterator as NodeIterator
    },
  })
}

export function patchHappyDom(): void {
  if (typeof Node === 'undefined') return
  patchNodeName()
  patchNodeIterator()
}
