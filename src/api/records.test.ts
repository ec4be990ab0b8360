// @vitest-environment node
// The records name their fields: a misspelt one is a type error. The type check (`vue-tsc -b`) runs
// over this file, and its `@ts-expect-error` lines are checks of their own.
import { describe, expect, expectTypeOf, it } from 'vitest'
import type { AttributeLevel1, AttributeLevel2 } from './Attribute'
import type { BrandEntry } from './brand'
import type { RetailOrder, RetailOrderDetail } from './order'
import type { OfflineStockProduct, RetailOfflineStockOrder, RetailUser, ShareUser, UserAddress, VipCard } from './orderCustomers'
import type { SaleCountReply, StoreSaleRow } from './orderReports'
import type { Product } from './product'
import type { TehuiProduct } from './product_rob'
import type { ProductSpec } from './product_spec'
import type { StockOrder } from './stockOrder'
import type { StockOrderDetail } from './stockOrderDetail'
import type { StockProduct } from './stockProduct'
import type { Taste } from './taste'
import type { AdminUser, ApiTableResult } from './types'
import { withNumbers } from './numbers'

describe('closed records', () => {
  it('refuse a field by a near-miss of its name', () => {
    // Each line is a spelling the screens could plausibly slip into; the directive fails the type
    // check as soon as a record takes any field again.
    // @ts-expect-error orderNO
    expectTypeOf<RetailOrder>().toHaveProperty('orderNO')
    // @ts-expect-error isSaoMa
    expectTypeOf<RetailOrderDetail>().toHaveProperty('isSaoMa')
    // @ts-expect-error productGuige
    expectTypeOf<Product>().toHaveProperty('productGuige')
    // @ts-expect-error linQiCount
    expectTypeOf<TehuiProduct>().toHaveProperty('linQiCount')
    // @ts-expect-error specPics
    expectTypeOf<ProductSpec>().toHaveProperty('specPics')
    // @ts-expect-error tastePics
    expectTypeOf<Taste>().toHaveProperty('tastePics')
    // @ts-expect-error isCheck belongs to level 1
    expectTypeOf<AttributeLevel2>().toHaveProperty('isCheck')
    // @ts-expect-error ischeck belongs to level 2
    expectTypeOf<AttributeLevel1>().toHaveProperty('ischeck')
    // @ts-expect-error parentid belongs to the attributes
    expectTypeOf<BrandEntry>().toHaveProperty('parentid')
    // @ts-expect-error warningCount
    expectTypeOf<StockProduct>().toHaveProperty('warningCount')
    // @ts-expect-error sendcount
    expectTypeOf<StockOrderDetail>().toHaveProperty('sendcount')
    // @ts-expect-error detailsList
    expectTypeOf<StockOrder>().toHaveProperty('detailsList')
    // @ts-expect-error vipEndTime: the back end spells it vipendTime
    expectTypeOf<RetailUser>().toHaveProperty('vipEndTime')
    // @ts-expect-error addressNo is the order's field
    expectTypeOf<UserAddress>().toHaveProperty('addressNo')
    // @ts-expect-error shareShenheState
    expectTypeOf<ShareUser>().toHaveProperty('shareShenheState')
    // @ts-expect-error allocationCount is the screen's own, not the card's
    expectTypeOf<VipCard>().toHaveProperty('allocationCount')
    // @ts-expect-error stockCount is set by the storing form
    expectTypeOf<OfflineStockProduct>().toHaveProperty('stockCount')
    // @ts-expect-error isOutdate
    expectTypeOf<RetailOfflineStockOrder>().toHaveProperty('isOutdate')
    // @ts-expect-error sendStatus
    expectTypeOf<AdminUser>().toHaveProperty('sendStatus')
    // @ts-expect-error a list reply carries rows and total only
    expectTypeOf<ApiTableResult<StoreSaleRow>>().toHaveProperty('totalCount')
    // @ts-expect-error totalOrderFingfu
    expectTypeOf<SaleCountReply<StoreSaleRow>>().toHaveProperty('totalOrderFingfu')
    expectTypeOf<SaleCountReply<StoreSaleRow>>().toHaveProperty('totalOrderFingFu')
  })

  it('take only number fields the record has', () => {
    const taste: Taste = { tasteName: '原味', orderId: '2' }
    expect(withNumbers(taste, { orderId: 'count' }, 'absent')).toEqual({ tasteName: '原味', orderId: 2 })
    // A misspelt number field would leave the typed text as it is and go out unread.
    // @ts-expect-error orderID
    expect(withNumbers(taste, { orderID: 'count' }, 'absent')).toEqual({ tasteName: '原味', orderId: '2' })
  })
})
