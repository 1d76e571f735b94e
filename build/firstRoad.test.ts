/*
 * Checks how modules are shared out among the chunks of the first road, and which of those chunks
 * the page preloads. No bundler runs: small graphs written by hand stand in for its module
 * records, and the grouping function is asked about each module in turn. The preload test likewise
 * passes plain output records straight to the tag builder.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { firstRoadGroups, preloadTags, START_CHUNK, type FirstRoadChunk } from './firstRoad'

/** A module graph by static imports; `dynamic` are the imports made on demand. */
type Graph = Record<string, { imports?: string[]; dynamic?: string[]; entry?: boolean }>

function moduleInfo(graph: Graph, id: string): Rolldown.ModuleInfo | null {
  const module = graph[id]
  if (!module) return null
  // The graph states only what a module imports, so the reverse edges are worked out here. The
  // planner walks them upwards to learn whether a module is loaded with an entry.
  const importers = Object.keys(graph).filter((other) => graph[other].imports?.includes(id))
  const dynamicImporters = Object.keys(graph).filter((other) => graph[other].dynamic?.includes(id))
  return {
    id,
    isEntry: module.entry ?? false,
    importedIds: module.imports ?? [],
    dynamicallyImportedIds: module.dynamic ?? [],
    importers,
    dynamicImporters,
  } as Partial<Rolldown.ModuleInfo> as Rolldown.ModuleInfo
}

/** The chunk each module of the graph is put in; null where the automatic split decides. */
function chunksOf(graph: Graph, road: FirstRoadChunk[]): Record<string, string | null> {
  const [group] = firstRoadGroups(road)
  if (typeof group.name !== 'function') throw new Error('the road names its chunks by module')
  // The planner keeps one plan per getModuleInfo function. A new function for each call gives each
  // graph its own plan, while all modules of one graph share it.
  const context: Rolldown.ChunkingContext = { getModuleInfo: (id) => moduleInfo(graph, id) }
  const name = group.name
  return Object.fromEntries(Object.keys(graph).map((id) => [id, name(id, context) ?? null]))
}

/** The app's shape: an entry, the feedback controls and the entry page on demand, then home. */
const app: Graph = {
  html: { entry: true, imports: ['main'] },
  main: { imports: ['vue', 'store'], dynamic: ['feedback', 'entryPage'] },
  vue: {},
  store: { imports: ['vue'] },
  feedback: { imports: ['vue', 'dialog'] },
  dialog: { imports: ['icon'] },
  icon: {},
  entryPage: { imports: ['vue', 'icon', 'banner'], dynamic: ['home'] },
  banner: {},
  home: { imports: ['store', 'icon', 'grid', 'money'], dynamic: ['eSign'] },
  grid: {},
  money: {},
  eSign: { imports: ['webView'] },
  webView: {},
  otherPage: { imports: ['grid', 'form'] },
  form: {},
}

/**
 * The order decides who keeps shared code. All three roots reach icon, feedback through dialog,
 * and the first chunk listed takes it.
 */
const road: FirstRoadChunk[] = [
  { name: 'feedback', roots: ['feedback'] },
  { name: 'guide', roots: ['entryPage'] },
  { name: 'home', roots: ['home'] },
]

describe('the chunks of the first road', () => {
  const chunks = chunksOf(app, road)

  // Two rows traced: store is reached from home, but its importer main leads to the entry, so it
  // goes to the start chunk. The grid module has only home and otherPage as importers, neither
  // loaded with the entry, so home takes it.
  it.each([
    ['what the entry loads comes in the start chunk', 'vue', START_CHUNK],
    ['a road chunk never takes what the entry loads', 'store', START_CHUNK],
    ['a root comes in its chunk', 'home', 'home'],
    ['what a root imports comes with it', 'money', 'home'],
    ['what two road chunks share stays in the earlier', 'icon', 'feedback'],
    ['what a road chunk shares with a page off the road comes with the road', 'grid', 'home'],
    ['what a root imports on demand is left to the automatic split', 'eSign', null],
    ['and so is what that imports', 'webView', null],
    ['and so are the pages off the road', 'otherPage', null],
    ['and their own code', 'form', null],
  ])('%s (%s)', (_case, id, chunk) => {
    expect(chunks[id]).toBe(chunk)
  })

  // By its importers main would count as loaded with the entry and land in the start chunk; being
  // imported directly by the entry module exempts it.
  it('leaves the entry and the module it names to the entry chunk', () => {
    expect([chunks.html, chunks.main]).toEqual([null, null])
  })

  // Here even vue stays ungrouped, although the entry loads it: with no root found, the plan
  // answers null for every module and makes no start chunk.
  it('groups nothing in a build whose graph holds none of the roots', () => {
    const fixture: Graph = {
      html: { entry: true, imports: ['main'] },
      main: { imports: ['vue'] },
      vue: {},
    }
    expect(chunksOf(fixture, road)).toEqual({ html: null, main: null, vue: null })
  })
})

describe('the first screens asked for with the entry', () => {
  it('preloads the chunks named, their style sheets as styles only, and nothing else', () => {
    // The style sheet's link comes from the metadata of its chunk. The asset entry for the same
    // file is passed over, so the sheet is not asked for twice.
    const tags = preloadTags(
      [
        {
          type: 'chunk',
          name: 'guide',
          fileName: 'assets/guide-1.js',
          viteMetadata: { importedCss: new Set(['assets/guide-1.css']) },
        },
        { type: 'chunk', name: 'login', fileName: 'assets/login-1.js' },
        { type: 'asset', fileName: 'assets/guide-1.css' },
      ],
      ['guide'],
      './',
    )
    // The order counts too: a chunk's script comes first, then its style sheets, each address
    // prefixed with the base.
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { crossorigin: true, rel: 'modulepreload', href: './assets/guide-1.js' },
      { crossorigin: true, rel: 'preload', as: 'style', href: './assets/guide-1.css' },
    ])
  })
})
