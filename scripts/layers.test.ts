// @vitest-environment node
// The layer rules of the lint config, on scratch texts at the paths where they would live.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

async function restricted(filePath: string, source: string): Promise<boolean> {
  const code = `${source}\nexport const used = x\n`
  const text = filePath.endsWith('.vue') ? `<script lang="ts">\n${code}</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath })
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports')
}

describe('the layers', () => {
  it.each<[string, string, boolean]>([
    ['src/platform/x.ts', "import x from '@/store/loginState'", true],
    ['src/platform/x.ts', "import x from '@/api/util'", true],
    ['src/platform/x.ts', "import x from '@/app.config'", false],
    ['src/config/x.ts', "import x from '@/store/loginState'", true],
    ['src/api/x.ts', "import x from '@/components/StorePicker.vue'", true],
    ['src/api/x.ts', "import x from '@/config/request'", false],
    ['src/composables/x.ts', "import x from '@/features/orders'", true],
    ['src/components/x.vue', "import x from '@/pages/index/index.vue'", true],
    ['src/features/goods/x.ts', "import x from '@/pages/home/index.vue'", true],
    ['src/features/goods/x.ts', "import x from '@/features/orders/orderView'", true],
    ['src/features/goods/x.ts', "import x from '../orders/orderView'", true],
    ['src/features/goods/x.ts', "import x from '@/features/orders'", false],
    ['src/features/orders/components/x.ts', "import x from '../orderView'", false],
    ['src/pages/home/x.ts', "import x from '@/store/loginState'", false],
  ])('%s: %s is refused: %s', async (filePath, source, refused) => {
    expect(await restricted(filePath, source)).toBe(refused)
  })
})
