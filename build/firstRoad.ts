import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

/** A chunk of the first road: its name, and the files (full paths) whose code it carries. */
export interface FirstRoadChunk {
  name: string
  roots: readonly string[]
}

/** The chunk of the entry script: everything that is loaded before the entry's code runs. */
export const START_CHUNK = 'start'

type ChunkOf = (id: string) => string | null

/**
 * The chunk grouping of the road a resident takes at every start. What the entry script loads
 * comes in one chunk beside the entry's own small one; each chunk of the road then carries its
 * roots and everything they import statically that the entry has not brought already, nor an
 * earlier chunk of the road taken. So the few screens of the start come in a handful of
 * requests rather than one per component. Code that the roots import on demand stays in chunks
 * of its own, and so do the pages off the road, which take the code they share with it from
 * these chunks. A build whose graph holds none of the roots (the bench's Vant baseline) is left
 * to the automatic split.
 */
export function firstRoadGroups(road: readonly FirstRoadChunk[]): Rolldown.CodeSplittingGroup[] {
  const plans = new WeakMap<Rolldown.ChunkingContext['getModuleInfo'], ChunkOf>()
  return [
    {
      name: (id, context) => {
        let chunkOf = plans.get(context.getModuleInfo)
        if (!chunkOf) {
          chunkOf = planRoad(road, (module) => context.getModuleInfo(module))
          plans.set(context.getModuleInfo, chunkOf)
        }
        return chunkOf(id)
      },
      debugName: 'first road',
      // The plan names every module itself: pulling in the dependencies of a road chunk's
      // modules would move the entry's own code into it.
      includeDependenciesRecursively: false,
    },
  ]
}

type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null

/** The bundler's own helpers, which every chunk may call. */
const BUNDLER_RUNTIME = '\0rolldown/runtime.js'

function planRoad(road: readonly FirstRoadChunk[], info: ModuleInfoOf): ChunkOf {
  const withEntry = loadedWithEntry(info)
  const onRoad = new Map<string, string>()
  for (const chunk of road) {
    for (const id of staticClosure(chunk.roots, info)) {
      if (!onRoad.has(id) && !withEntry(id)) onRoad.set(id, chunk.name)
    }
  }
  if (onRoad.size === 0) return () => null
  return (id) => {
    const chunk = onRoad.get(id)
    if (chunk) return chunk
    // The entry and what it names itself stay the entry chunk, so the build still knows its entry
    // (the manifest does): left with nothing of its own, it would be folded into the start chunk.
    if (isEntryOrItsOwn(id, info)) return null
    return id === BUNDLER_RUNTIME || withEntry(id) ? START_CHUNK : null
  }
}

function isEntryOrItsOwn(id: string, info: ModuleInfoOf): boolean {
  const module = info(id)
  return (
    !!module && (module.isEntry || module.importers.some((importer) => !!info(importer)?.isEntry))
  )
}

/** The modules `roots` import statically, directly or through others, the roots among them. */
function staticClosure(roots: readonly string[], info: ModuleInfoOf): Set<string> {
  const closure = new Set<string>()
  const waiting = [...roots]
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    const module = info(id)
    if (!module || closure.has(id)) continue
    closure.add(id)
    waiting.push(...module.importedIds)
  }
  return closure
}

/** Whether a module is loaded with an entry: a chain of static importers leads to one. */
function loadedWithEntry(info: ModuleInfoOf): (id: string) => boolean {
  const answers = new Map<string, boolean>()
  return (id) => {
    const known = answers.get(id)
    if (known !== undefined) return known
    const seen = new Set<string>()
    const waiting = [id]
    let loaded = false
    for (let next = waiting.pop(); next !== undefined && !loaded; next = waiting.pop()) {
      const module = info(next)
      if (!module || seen.has(next)) continue
      seen.add(next)
      loaded = module.isEntry || answers.get(next) === true
      waiting.push(...module.importers)
    }
    answers.set(id, loaded)
    return loaded
  }
}

/**
 * Has the page ask for the chunks of the road's first screens (`chunks`, by name) with the entry
 * script rather than only once the entry has run, saving the round trip in between. Their style
 * sheets are only fetched ahead: they apply once their chunk is imported, as before.
 */
export function firstRoadPreload(chunks: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'nestvale-first-road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => preloadTags(Object.values(context.bundle ?? {}), chunks, base),
    },
  }
}

/** What the page asks for ahead of its entry: the chunks named, and their style sheets. */
export interface PreloadedChunk {
  type: 'chunk' | 'asset'
  fileName: string
  name?: string
  viteMetadata?: { importedCss: Set<string> }
}

export function preloadTags(
  outputs: readonly PreloadedChunk[],
  chunks: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { crossorigin: true, ...attrs },
    injectTo: 'head',
  })
  return outputs
    .filter((output) => output.type === 'chunk' && chunks.includes(output.name ?? ''))
    .flatMap((chunk) => [
      link({ rel: 'modulepreload', href: `${base}${chunk.fileName}` }),
      ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) =>
        link({ rel: 'preload', as: 'style', href: `${base}${css}` }),
      ),
    ])
}
