import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * The app always opens on its entry page, whose chunk the entry script only asks for once it
 * runs. This build step names that chunk, the chunks it imports and its styles in index.html,
 * so the browser fetches them alongside the entry script instead of after it.
 */
export function preloadEntryPage(pagePath: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !ctx.chunk) return
        const page = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${pagePath}.vue`))
        if (!page || page.type !== 'chunk') throw new Error(`the entry page ${pagePath} has no chunk of its own`)
        const loaded = new Set([ctx.chunk.fileName, ...ctx.chunk.imports])
        const scripts: string[] = []
        const styles = new Set<string>()
        const visit = (file: string) => {
          const c = bundle[file]
          if (loaded.has(file) || !c || c.type !== 'chunk') return
          loaded.add(file)
          scripts.push(file)
          c.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          c.imports.forEach(visit)
        }
        visit(page.fileName)
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' })
        return [
          ...scripts.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: `./${f}` })),
          ...[...styles].map((f) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` })),
        ]
      },
    },
  }
}
