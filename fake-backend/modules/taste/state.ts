// The tastes of products: the first product has one with three pictures and one without.

export interface Taste {
  id: number
  tasteName: string
  productNo: string
  orderId?: number | string | null
  tastePic?: string
  isDeleted: number
}

export interface TasteSlice {
  tastes: Taste[]
}

export function buildTastes(): TasteSlice {
  return {
    tastes: [
      {
        id: 1, tasteName: '原味', productNo: 'SP000001', orderId: 1, isDeleted: 0,
        tastePic: '../upload/productPic/SP000001_1.png|../upload/productPic/SP000001_2.png|../upload/productPic/SP000002_1.png',
      },
      { id: 2, tasteName: '冰爽', productNo: 'SP000001', orderId: 2, isDeleted: 0 },
    ],
  }
}
