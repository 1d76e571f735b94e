import ts from 'typescript'

/** The endpoint tables of src/server/, by the names code imports them under. */
export const TABLE_NAMES = ['commonApi', 'loginApi', 'businessApi', 'storeApi'] as const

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

/**
 * The names of the entries that local constants stand for: `const api = businessApi.group`
 * makes each `api.x` that follows in its block the entry "businessApi.group.x".
 */
type Aliases = Map<ts.Identifier, string>

function rootOf(node: ts.PropertyAccessExpression): ts.Expression {
  let root: ts.Expression = node
  while (ts.isPropertyAccessExpression(root)) root = root.expression
  return root
}

/** The table entry or alias member that `node` is the whole chain of ("a.b.c", not its part "a.b"). */
function isTableEntry(node: ts.Node, aliases: Aliases): node is ts.PropertyAccessExpression {
  if (!ts.isPropertyAccessExpression(node)) return false
  if (ts.isPropertyAccessExpression(node.parent) && node.parent.expression === node) return false
  const root = rootOf(node)
  return (
    ts.isIdentifier(root) &&
    ((TABLE_NAMES as readonly string[]).includes(root.text) || aliases.has(root))
  )
}

function entryName(node: ts.PropertyAccessExpression, source: ts.SourceFile, aliases: Aliases) {
  const written = node.getText(source).replace(/\s+/g, '')
  const root = rootOf(node)
  const aliased = ts.isIdentifier(root) ? aliases.get(root) : undefined
  return aliased === undefined ? written : aliased + written.slice(root.getText(source).length)
}

/**
 * The constants of `source` that name a group of a table and are read only for its members
 * (`api.del`, never `api` alone), with each reading; the declarations of the others stay uses
 * of their whole group.
 */
function aliasesOf(source: ts.SourceFile): { aliases: Aliases; declarations: Set<ts.Node> } {
  const aliases: Aliases = new Map()
  const declarations = new Set<ts.Node>()
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isTableEntry(node.initializer, new Map()) &&
      ts.isVariableDeclarationList(node.parent) &&
      (node.parent.flags & ts.NodeFlags.Const) !== 0
    ) {
      const name = node.name
      const readings = readingsOf(name)
      if (
        readings.length > 0 &&
        readings.every((r) => ts.isPropertyAccessExpression(r.parent) && r.parent.expression === r)
      ) {
        const entry = entryName(node.initializer, source, aliases)
        for (const reading of readings) aliases.set(reading, entry)
        declarations.add(node.initializer)
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return { aliases, declarations }
}

/** The identifiers in the block of the declaration of `name` that read it. */
function readingsOf(name: ts.Identifier): ts.Identifier[] {
  let scope: ts.Node = name.parent
  while (!ts.isBlock(scope) && !ts.isSourceFile(scope)) scope = scope.parent
  const readings: ts.Identifier[] = []
  const visit = (candidate: ts.Node) => {
    if (ts.isIdentifier(candidate) && candidate.text === name.text && candidate !== name) {
      // A property name "x.api" is not a reading of `api`.
      const parent = candidate.parent
      if (!(ts.isPropertyAccessExpression(parent) && parent.name === candidate)) {
        readings.push(candidate)
      }
    }
    ts.forEachChild(candidate, visit)
  }
  visit(scope)
  return readings
}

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

function renderAddress(node: ts.Node, source: ts.SourceFile, aliases: Aliases): string {
  if (isTableEntry(node, aliases)) return `{${entryName(node, source, aliases)}}`
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text
  if (ts.isParenthesizedExpression(node)) return renderAddress(node.expression, source, aliases)
  if (isPathTo(node)) {
    const [entry, ...segments] = node.arguments
    const literal = (segment: ts.Expression) =>
      ts.isStringLiteral(segment) || ts.isNoSubstitutionTemplateLiteral(segment)
        ? encodeURIComponent(segment.text)
        : ':param'
    return (
      renderAddress(entry, source, aliases) +
      segments.map((s) => SEGMENT_SLASH + literal(s)).join('')
    )
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return renderAddress(node.left, source, aliases) + renderAddress(node.right, source, aliases)
  }
  if (ts.isTemplateExpression(node)) {
    return (
      node.head.text +
      node.templateSpans
        .map((span) => renderAddress(span.expression, source, aliases) + span.literal.text)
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
    const { aliases, declarations } = aliasesOf(source)
    const visit = (node: ts.Node) => {
      if (declarations.has(node)) return
      if (isTableEntry(node, aliases)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line
        const at = `${fileName}:${script.line + line}`
        const entry = entryName(node, source, aliases)
        const address = renderAddress(addressAround(node), source, aliases)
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
