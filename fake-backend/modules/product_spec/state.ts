// The specifications of products: one default and one with a picture on the first product.

export interface ProductSpec {
  /**
   * Unique across all products, not just within one: save and delete look a spec up by id alone.
   */
  id: number
  productNo: string
  productSpecName: string
  isCheck?: string
  productSpecPrice: number
  productSpecMemberPrice: number
  /**
   * Both null and absent are accepted by the save route.
   */
  activePrice?: number | null
  activeStartTime?: string
  activeEndTime?: string
  /**
   * Sort position within the product, compared as a number even when it is text.
   */
  orderId: number | string
  productCode?: string
  productCodeCount?: number | null
  specPic?: string
}

export interface ProductSpecSlice {
  specs: ProductSpec[]
}

/**
 * Builds new objects on each call, so routes may edit the list in place without changing a later
 * build.
 */
export function buildProductSpecs(): ProductSpecSlice {
  return {
    specs: [
      { id: 1, productNo: 'SP000001', productSpecName: '500ml', isCheck: '1', productSpecPrice: 110, productSpecMemberPrice: 100, orderId: 1, productCode: '6901000000011', productCodeCount: 1, specPic: '' },
      {
        id: 2, productNo: 'SP000001', productSpecName: '1L 礼盒', isCheck: '0', productSpecPrice: 210, productSpecMemberPrice: 199,
        activePrice: 188, activeStartTime: '2027-01-01 00:00:00', activeEndTime: '2027-01-31 23:59:59',
        orderId: 2, productCode: '6901000000012', productCodeCount: 6, specPic: '../upload/productPic/SP000001_2.png',
      },
    ],
  }
}
