import type { Plugin } from 'vite'

/** 750rpx is the screen's width. */
export const RPX_PER_SCREEN = 750

const RPX_PATTERN = /(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g

/** Rewrites every rpx length in CSS or template text as a share of the viewport width. */
export function rpxToVw(source: string): string {
  return source.replace(RPX_PATTERN, (_match, before: string, amount: string) => {
    const vw = Number(((Number(amount) * 100) / RPX_PER_SCREEN).toFixed(5))
    return `${before}${vw}vw`
  })
}

/** Only templates and styles of a component are rewritten, never its script. */
export function rpxToVwInComponent(source: string): string {
  return source
    .split(/(<script\b[\s\S]*?<\/script>)/)
    .map((part) => (part.startsWith('<script') ? part : rpxToVw(part)))
    .join('')
}

export function rpxPlugin(): Plugin {
  return {
    name: 'nestvale-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.includes('/node_modules/')) return null
      if (file.endsWith('.vue')) return { code: rpxToVwInComponent(code), map: null }
      if (file.endsWith('.css')) return { code: rpxToVw(code), map: null }
      return null
    },
  }
}
