import type { AreaNode } from './records.ts'

// Both leaf forms on purpose: the real back end sends some leaves without children and some with [].
export function areaSeed(): AreaNode[] {
  return [
    {
      text: '北京市', value: '110000', children: [
        {
          text: '市辖区', value: '110100', children: [
            { text: '东城区', value: '110101' },
            { text: '西城区', value: '110102', children: [] },
            { text: '朝阳区', value: '110105' },
          ],
        },
      ],
    },
    {
      text: '天津市', value: '120000', children: [
        { text: '和平区', value: '120101' },
        { text: '河西区', value: '120103', children: [] },
      ],
    },
    { text: '上海市', value: '310000', children: [] },
  ]
}
