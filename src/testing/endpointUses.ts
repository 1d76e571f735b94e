import ts from 'typescript'

/** The endpoint tables of src/server/, by the names code imports them under. */
export const TABLE_NAMES = ['commonApi', 'loginApi', 'businessApi'] as const

/** The HTTP client's calls and the method each sends. */
const CLIENT_METHODS: Record<string, string> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  uploadFile: 'POST',
  downloadFile: 'GET',
}

/** One place where code names an entry of an endpoint table. */
export interface EndpointUse {
  /** The entry as written, e.g. "businessApi.openrecord.bluetoothList". */
  entry: string
  /** The method of the client call the address goes to, when the code shows it. */
  method?: string
  /**
   * The address as the code builds it: "{entry}" for each table entry, ":param" for every other
   * value put in, literal text as written; e.g. "{commonApi.pubproject}/:param".
   */
  address: string
  /** "file:line" of the use. */
  at: string
}

/** The script blocks of a single-file component, or the whole text of a TypeScript file. */
function scriptsOf(fileName: string, text: string): { code: string; line: number }[] {
  if (!fileName.endsWith('.vue')) return [{ code: text, line: 1 }]
  return Array.from(text.matchAll(/(<script\b[^>]*>)([\s\S]*?)<\/script>/g), (match) => ({
    code: match[2],
    line: text.slice(0, (match.index ?? 0) + match[1].length).split('\n').length,
  }))
}

function isTableEntry(node: ts.Node): node is ts.PropertyAccessExpression {
  if (!ts.isPropertyAccessExpression(node)) return false
  // Only the whole chain: "a.b.c", not its part "a.b".
  if (ts.isPropertyAccessExpression(node.parent) && node.parent.expression === node) return false
  let root: ts.Expression = node
  while (ts.isPropertyAccessExpression(root)) root = root.expression
  return ts.isIdentifier(root) && (TABLE_NAMES as readonly string[]).includes(root.text)
}

const entryName = (node: ts.PropertyAccessExpression, source: ts.SourceFile) =>
  node.getText(source).replace(/\s+/g, '')

/**
 * `pathTo(entry, ...segments)`: the entry with one path segment per further argument;
 * `pathToList(entry, values)`: the entry with one segment that lists the values.
 */
function isPathTo(node: ts.Node): node is ts.CallExpression {
  return (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    (node.expression.text === 'pathTo' || node.expression.text === 'pathToList')
  )
}

/**
 * Where `pathTo` puts a "/" before a segment unless the address ends with one already; the
 * demo check resolves it once the entry's path is known.
 */
export const SEGMENT_SLASH = '{/}'

/** The template, "+" chain or `pathTo` that builds an address out of `node`, or `node` itself. */
function addressAround(node: ts.Node): ts.Node {
  let current = node
  for (;;) {
    const parent = current.parent
    if (ts.isTemplateSpan(parent)) current = parent.parent
    else if (isPathTo(parent) && parent.arguments[0] === current) current = parent
    else if (ts.isParenthesizedExpression(parent)) current = parent
    else if (
      ts.isBinaryExpression(parent) &&
      parent.operatorToken.kind === ts.SyntaxKind.PlusToken
    ) {
      current = parent
    } else return current
  }
}

function renderAddress(node: ts.Node, source: ts.SourceFile): string {
  if (isTableEntry(node)) return `{${entryName(node, source)}}`
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text
  if (ts.isParenthesizedExpression(node)) return renderAddress(node.expression, source)
  if (isPathTo(node)) {
    const [entry, ...segments] = node.arguments
    const literal = (segment: ts.Expression) =>
      ts.isStringLiteral(segment) || ts.isNoSubstitutionTemplateLiteral(segment)
        ? encodeURIComponent(segment.text)
        : ':param'
    return renderAddress(entry, source) + segments.map((s) => SEGMENT_SLASH + literal(s)).join('')
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return renderAddress(node.left, source) + renderAddress(node.right, source)
  }
  if (ts.isTemplateExpression(node)) {
    return (
      node.head.text +
      node.templateSpans
        .map((span) => renderAddress(span.expression, source) + span.literal.text)
        .join('')
    )
  }
  return ':param'
}

/** The method of the client call whose address (first argument) contains `node`. */
function clientMethodAround(node: ts.Node): string | undefined {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (
      ts.isCallExpression(parent) &&
      ts.isPropertyAccessExpression(parent.expression) &&
      parent.arguments[0] === child
    ) {
      const method = CLIENT_METHODS[parent.expression.name.text]
      if (method) return method
    }
    if (ts.isFunctionLike(parent)) return undefined
  }
  return undefined
}

/** For `const url = ...entry...`, the methods of the client calls `url` is later given to. */
function methodsThroughVariable(node: ts.Node): string[] {
  let declaration: ts.Node | undefined = node
  while (declaration && !ts.isVariableDeclaration(declaration) && !ts.isFunctionLike(declaration)) {
    declaration = declaration.parent
  }
  if (!declaration || !ts.isVariableDeclaration(declaration)) return []
  if (!ts.isIdentifier(declaration.name)) return []
  const name = declaration.name.text
  let scope: ts.Node = declaration
  while (!ts.isBlock(scope) && !ts.isSourceFile(scope)) scope = scope.parent
  const methods: string[] = []
  const visit = (candidate: ts.Node) => {
    if (ts.isIdentifier(candidate) && candidate.text === name && candidate !== declaration.name) {
      const method = clientMethodAround(candidate)
      if (method) methods.push(method)
    }
    ts.forEachChild(candidate, visit)
  }
  visit(scope)
  return methods
}

/** Every use of an endpoint table entry in one source file (.ts or .vue). */
export function endpointUses(fileName: string, text: string): EndpointUse[] {
  const uses: EndpointUse[] = []
  for (const script of scriptsOf(fileName, text)) {
    const source = ts.createSourceFile(fileName, script.code, ts.ScriptTarget.Latest, true)
    const visit = (node: ts.Node) => {
      if (isTableEntry(node)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line
        const at = `${fileName}:${script.line + line}`
        const entry = entryName(node, source)
        const address = renderAddress(addressAround(node), source)
        const direct = clientMethodAround(node)
        const methods = direct ? [direct] : methodsThroughVariable(node)
        if (methods.length === 0) uses.push({ entry, address, at })
        for (const method of new Set(methods)) uses.push({ entry, method, address, at })
        return
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return uses
}
